// The two sample policy trees: folders (policy_type 1) and documents (policy_type 2). Topics
// 1 housing, 2 drinking water, 3 compulsory education, 4 medical care, 5 other education.

export interface PolicyDoc {
  id: number;
  name: string;
  policy_type: 1 | 2;
  /** Policy topic of a document, 0 for none. */
  topic?: number;
  /** Rich text of a document. */
  html?: string;
  children?: PolicyDoc[];
}

const para = (...lines: string[]): string => lines.map((l) => `<p>${l}</p>`).join('');

const doc = (id: number, name: string, topic: number, html: string): PolicyDoc => ({ id, name, policy_type: 2, topic, html });
const folder = (id: number, name: string, children: PolicyDoc[]): PolicyDoc => ({ id, name, policy_type: 1, children });

export const POLICY_TREES: Record<'1' | '2', PolicyDoc[]> = {
  '1': [
    folder(100, '中央政策文件', [
      doc(101, '关于打赢脱贫攻坚战的决定', 0, para(
        '<strong>一、总体要求</strong>',
        '到二〇二〇年，稳定实现农村贫困人口不愁吃、不愁穿，义务教育、基本医疗和住房安全有保障。',
        '<img src="/static/images/banna1.jpg" style="width:120px" alt="">',
      )),
      doc(102, '农村危房改造脱贫攻坚三年行动方案', 1, para('对建档立卡贫困户等重点对象的危房应改尽改，确保住房安全有保障。')),
    ]),
    folder(110, '省级政策文件', [
      doc(111, '朔澜省农村饮水安全巩固提升实施意见', 2, para('落实农村饮水安全管理责任，确保贫困人口饮水安全有保障。')),
      doc(112, '农村饮水安全PPP项目管理办法', 2, para('规范社会资本参与农村供水工程建设与运营。')),
      doc(113, '控辍保学工作实施方案', 3, para('确保建档立卡贫困家庭适龄子女不因贫失学辍学。')),
      doc(114, '贫困人口基本医疗保障实施细则', 4, para('贫困人口参加基本医疗保险个人缴费部分按规定予以资助。')),
      // Markup that must never run when shown.
      doc(115, '雨露计划职业教育补助办法', 5,
        para('对就读中、高等职业院校的贫困家庭子女给予补助。') +
          '<script>window.__policyScript = 1</script>' +
          '<img src="/static/images/yy.png" alt="" onload="window.__policyScript = 2">' +
          '<p><a href="javascript:window.__policyScript = 3">补助标准</a></p>'),
    ]),
  ],
  '2': [
    folder(200, '乡村振兴战略规划', [
      doc(201, '乡村振兴战略规划(2018-2022年)', 0, para('按照产业兴旺、生态宜居、乡风文明、治理有效、生活富裕的总要求推进乡村振兴。')),
      doc(202, '巩固拓展脱贫攻坚成果同乡村振兴有效衔接的意见', 0, para('设立五年过渡期，保持主要帮扶政策总体稳定。')),
    ]),
    folder(210, '衔接资金与项目', [
      doc(211, '农村人居环境整治提升行动方案', 1, para('扎实推进农村厕所革命，加快推进农村生活垃圾和污水治理。')),
      doc(212, '防止返贫动态监测和帮扶工作指引', 0, para('对易返贫致贫人口早发现、早干预、早帮扶。')),
    ]),
  ],
};

/** Every node of a tree, parents before their children. */
export function flatten(nodes: PolicyDoc[]): PolicyDoc[] {
  return nodes.flatMap((n) => [n, ...flatten(n.children ?? [])]);
}

export function findNode(id: string): PolicyDoc | undefined {
  return [...flatten(POLICY_TREES['1']), ...flatten(POLICY_TREES['2'])].find((n) => String(n.id) === id);
}
