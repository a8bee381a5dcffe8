import { describe, expect, it } from 'vitest';
import { check, choicesOf, durationText, fieldsOf, gather, newForm, personLoaded, restore, workerPersonOf, type Place, type RegistrationForm } from './registration';

const HOME = '880000000000';
const place = (sheng: string, shi = '', qx = '', xz = ''): Place => ({ sheng, shi, qx, xz, cun: '', text: 'x' });
const person = { member_id: '880101199001011234', name: '王建国' };

/** A form with a complete wish; `change` alters it before the save gathers it. */
function save(change: (f: RegistrationForm) => void): { msg: string | null; pd: Record<string, unknown> } {
  const f = newForm();
  f.places[0] = place('440000000000');
  f.xzyq = '3000-4000元';
  f.postdata.wghy = 2;
  f.postdata.wghystr = '制造业';
  change(f);
  gather(f, person);
  const msg = check(f.postdata, f.dqwgsc);
  return { msg, pd: f.postdata };
}

describe('registration checks', () => {
  it.each<[string, (f: RegistrationForm) => void, string | null]>([
    ['nothing chosen', (f) => { f.places[0] = place(''); f.xzyq = '请选择'; delete f.postdata.wghystr; }, '请选择务工地点'],
    ['home province down to the city only', (f) => { f.places[0] = place(HOME, '880100000000'); }, '省内必须选择到区县及以下'],
    ['home province down to a county', (f) => { f.places[0] = place(HOME, '880100000000', '880101000000'); }, null],
    ['another province at province level', () => {}, null],
    ['alternative in the home province above county level', (f) => { f.places[1] = place(HOME); }, '省内必须选择到区县及以下'],
    ['no salary and no post: salary first', (f) => { f.xzyq = '请选择'; delete f.postdata.wghystr; }, '请选择薪资要求'],
    ['salary emptied by opening its panel', (f) => { f.xzyq = ''; }, '请选择薪资要求'],
    ['post emptied by opening its panel', (f) => { f.postdata.wghystr = ''; }, '请选择务工岗位'],
    ['only the alternative salary', (f) => { f.byxzyq = '2000元以下'; }, '请选择备选就业岗位'],
    ['alternative post without salary', (f) => { f.postdata.bywghystr = '建筑业'; f.byxzyq = '请选择'; }, '请选择备选薪资要求'],
    ['alternative post and salary, no place', (f) => { f.postdata.bywghystr = '建筑业'; f.byxzyq = '2000元以下'; }, null],
    ['only the employer typed', (f) => { f.dqwgdw = '宏达建筑'; }, null],
    ['only a duration chosen', (f) => { f.dqwgsc = '3个月'; }, '请选择当前就业地点'],
    ['current place only', (f) => { f.places[2] = place('440000000000'); }, '请选择当前就业岗位'],
    ['current place and post', (f) => { f.places[2] = place('440000000000'); f.postdata.dqwghystr = '制造业'; }, '请选择当前就业薪资'],
    ['current block without duration', (f) => { f.places[2] = place('440000000000'); f.postdata.dqwghystr = '制造业'; f.dqxzyq = '5000元以上'; }, '请选择当前务工时长'],
    ['duration emptied by opening its panel', (f) => { f.places[2] = place('440000000000'); f.postdata.dqwghystr = '制造业'; f.dqxzyq = '5000元以上'; f.dqwgsc = ''; }, '请选择当前务工时长'],
    ['no intention and nothing else', (f) => { f.ywyy = 0; f.places[0] = place(''); }, null],
    ['no intention, alternative in the home province', (f) => { f.ywyy = 0; f.places[1] = place(HOME); f.postdata.bywghystr = '建筑业'; f.byxzyq = '2000元以下'; }, null],
    ['no intention, current block begun', (f) => { f.ywyy = 0; f.dqxzyq = '5000元以上'; }, '请选择当前就业地点'],
  ])('%s', (_name, change, message) => {
    expect(save(change).msg).toBe(message);
  });

  it('a complete current block takes the shown duration into the record', () => {
    const { msg, pd } = save((f) => {
      f.places[2] = place('440000000000');
      f.postdata.dqwghystr = '制造业';
      f.dqxzyq = '5000元以上';
      f.dqwgsc = '6个月';
    });
    expect(msg).toBeNull();
    expect(pd.dqwgsc).toBe('6个月');
  });

  it('a person who wants no work and chose no reason is saved with "请选择"', () => {
    const { msg, pd } = save((f) => {
      f.ywyy = 0;
    });
    expect(msg).toBeNull();
    expect(pd.wwgyyyy).toBe('请选择');
  });
});

describe('gathering the record', () => {
  it('keeps chooser fields first and then the copied fields in their fixed order', () => {
    const f = newForm();
    f.postdata.wghy = 2;
    f.postdata.wghystr = '制造业';
    gather(f, person);
    expect(fieldsOf(f.postdata).map(([k]) => k)).toEqual([
      'wghy', 'wghystr',
      'wgddsheng', 'wgddshi', 'wgddqx', 'wgddxz', 'wgddcun', 'wgddstr',
      'bywgddsheng', 'bywgddshi', 'bywgddqx', 'bywgddxz', 'bywgddcun', 'bywgddstr',
      'dqwgddsheng', 'dqwgddshi', 'dqwgddqx', 'dqwgddxz', 'dqwgddcun', 'dqwgddstr',
      'ywyy', 'xzyqstr', 'zwjn', 'byxzyqstr', 'byzwjn', 'dqxzyqstr', 'wwgyyyy', 'wwgyyyy_qt',
      'member_id', 'member_name', 'dqwgdw',
    ]);
  });

  it.each([
    [null, false],
    [{ member_id: '', name: '' }, false],
    [{ member_id: '880101199001011234' }, false],
    [person, true],
  ])('person %j loaded: %s', (p, ok) => {
    expect(personLoaded(p)).toBe(ok);
  });
});

describe('reading the person of a load', () => {
  it.each<[string, unknown, ReturnType<typeof workerPersonOf>]>([
    ['texts', { name: '王建国', sex: '男', member_id: '880101199001011234', mobile: '13800000001', info: { ywyy: 1 } },
      { name: '王建国', sex: '男', member_id: '880101199001011234', mobile: '13800000001', info: { ywyy: 1 } }],
    // The number goes back to the server in the same digits; null and missing values as empty.
    ['a number, a null and missing fields', { name: '王建国', mobile: 13800000001, sex: null, info: null },
      { name: '王建国', sex: '', member_id: '', mobile: '13800000001', info: null }],
    ['an object where text belongs and a list as the stored record', { name: { a: 1 }, member_id: '88', info: [] },
      { name: '', sex: '', member_id: '88', mobile: '', info: null }],
    ['no record at all', [], null],
    ['nothing', null, null],
  ])('%s', (_name, data, person) => {
    expect(workerPersonOf(data)).toEqual(person);
  });
});

describe('restoring a stored record', () => {
  const stored = {
    ywyy: 1,
    wgddsheng: '440000000000', wgddshi: '440300000000', wgddqx: '', wgddxz: '', wgddcun: '', wgddstr: '广东省 深圳市',
    wghy: '2', wghystr: '制造业', xzyq: '4', xzyqstr: '4000-5000元', zwjn: '电工,焊工',
    bywgddsheng: '', bywghy: '1', bywghystr: '建筑业', byxzyq: '1', byxzyqstr: '2000元以下',
    dqwgddsheng: '330000000000', dqwgddstr: '浙江省', dqwghy: '8', dqwghystr: '快递物流', dqxzyq: '3', dqxzyqstr: '3000-4000元',
    dqwgsc: '6', dqwgdw: '顺丰', wwgyyyy: '请选择', wwgyyyy_qt: '',
  };

  it('an unchanged record saves its post and salary codes', () => {
    const f = newForm();
    restore(f, stored);
    gather(f, person);
    expect(check(f.postdata, f.dqwgsc)).toBeNull();
    expect(f.postdata).toMatchObject({
      wghy: '2', wghystr: '制造业', xzyq: '4', xzyqstr: '4000-5000元', zwjn: '电工,焊工',
      dqwghy: '8', dqwghystr: '快递物流', dqxzyq: '3', dqxzyqstr: '3000-4000元', dqwgsc: '6个月', dqwgdw: '顺丰',
      wgddsheng: '440000000000', wgddshi: '440300000000', wgddstr: '广东省 深圳市',
    });
  });

  it('an alternative wish without a stored province is not restored', () => {
    const f = newForm();
    restore(f, stored);
    expect(f.bywghy).toBe('请选择');
    expect(f.postdata.bywghy).toBeUndefined();
    expect(f.postdata.byxzyq).toBeUndefined();
  });

  it('a record without intention restores the reason and shows the free text for "其它"', () => {
    const f = newForm();
    restore(f, { ywyy: 0, wwgyyyy: '其它', wwgyyyy_qt: '照看老人', wghystr: '制造业', dqwgsc: '' });
    expect([f.ywyy, f.wwgyyyy, f.wwgyyyy_qt, f.show_wwgyyyy_qt, f.wghy, f.dqwgsc]).toEqual([0, '其它', '照看老人', true, '请选择', '请选择务工时长']);
  });

  it.each([
    ['6', '6个月'],
    ['6个月', '6个月'],
    [3, '3个月'],
  ])('duration %j shows %j', (v, shown) => {
    expect(durationText(v)).toBe(shown);
  });
});

describe('option lists of a reply', () => {
  it.each([
    ['no list', { code: 200 }, []],
    ['null items and numbers', [null, 4, { value: 1, name: '建筑' }], [{ value: 1, name: '建筑' }]],
    ['fields of the wrong kind', [{ value: [1], name: 5 }], [{ value: '', name: '5' }]],
  ])('%s', (_, reply, options) => {
    expect(choicesOf(reply)).toEqual(options);
  });
});
