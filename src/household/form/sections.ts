// The items of the housing and drinking-water sections, by kind.

import { items, type ItemSpec } from './items';
import { HAS_OR_NOT, YES_NO, NEEDED, GRADE_AB, GRADE_CD } from './record';

/**
 * The builders are taken out as plain names so that the tables below read as lists of rows;
 * settings they do not take are added by spreading their result.
 */
const { text, num, area, picker, radio } = items;

/**
 * The keys match the house kinds that checkHousing tests. Each field starts with its kind's
 * prefix, aq_, wx_ or tf_, and the save empties the other kinds by it, so a new field must keep to
 * that.
 */
export const HOUSING_ITEMS: Record<1 | 2 | 3, ItemSpec[]> = {
  1: [
    { ...num('aq_area', '住房面积', '平方米'), markUnit: ' 平方米' },
    picker('aq_jg', '住房结构', '1'),
    { field: 'aq_jqrq', label: '鉴定日期', control: { kind: 'month', field: 'aq_jqrq' } },
    text('aq_jdbm', '鉴定部门'),
    radio('aq_aqdj', '住房安全级别鉴定', GRADE_AB),
  ],
  2: [
    { ...picker('wx_new_nd', '危改鉴定时间', '200', '年'), markUnit: '年' },
    radio('wx_new_dj', '危房鉴定等级', GRADE_CD),
    text('wx_new_dw', '危房鉴定机构'),
    { ...picker('wx_zgnd', '危改年度', '20', '年'), markUnit: '年' },
    { ...num('wx_zfbz', '政府补助', '元'), markUnit: '元' },
    picker('wx_jsdw', '建设方式', '21'),
    picker('wx_jslx', '建设类型', '2'),
    text('wx_jddw', '危改后鉴定单位'),
    radio('wx_aqdj', '危改后鉴定等级', GRADE_AB),
  ],
  3: [
    { field: 'tf_zzsj', label: '鉴定时间', control: { kind: 'month', field: 'tf_zzsj' } },
    text('tf_jddw', '鉴定单位'),
    { ...num('tf_zfbz', '政府补助', '元'), markUnit: '元' },
    { field: 'tf_jslx', label: '整治内容', control: { kind: 'checks' }, noMark: true },
    { ...picker('tf_zzbm', '整治部门', '4'), onlyShown: true },
    radio('tf_aqdj', '鉴定等级', GRADE_AB),
  ],
};

/** The quality questions every water kind asks, with its own field prefix and names. */
function quality(prefix: string, emergency: string): ItemSpec[] {
  // The emergency question's field is passed in whole because its ending differs between kinds, as
  // in zls_sfyjgs and sjs_xyyj.
  return [
    radio(`${prefix}_zz`, '水中有无肉眼可见杂质', HAS_OR_NOT),
    radio(`${prefix}_yw`, '水中有无异色异味', HAS_OR_NOT),
    radio(`${prefix}_blfy`, '长期饮用水有无不良反应', HAS_OR_NOT),
    radio(`${prefix}_sfmz`, '是否满足日常用水需求', YES_NO),
    radio(emergency, '是否需要应急供水', NEEDED),
    radio(`${prefix}_gscs`, '有或无应急供水措施', HAS_OR_NOT),
    area(`${prefix}_other`, '其他'),
  ];
}

/**
 * Own questions come first, then the shared ones. The save names water fields one by one, so a new
 * field must also join the lists in checkWater, or WATER_ANSWERS if it is a radio.
 */
export const WATER_ITEMS: Record<1 | 2 | 3, ItemSpec[]> = {
  1: [picker('zls_qd', '自来水渠道', '7'), ...quality('zls', 'zls_sfyjgs')],
  2: [{ ...num('sjs_pf', '水窖体积', '立方米'), markUnit: ' 立方米' }, picker('sjs_qd', '水窖水源渠道', '8'), radio('sjs_azjsq', '是否安装净水器', YES_NO), ...quality('sjs', 'sjs_xyyj')],
  3: [text('rgqs_qsdd', '取水地点'), picker('rgqs_qd', '取水渠道', '9'), { ...num('rgqs_wfjl', '取水往返距离', '米'), markUnit: '米' }, ...quality('rgqs', 'rgqs_yjgs')],
};
