// The registers the key-person page's sections 100 and 200 count (`sf_leixing`,
// `sf_leixing_new`): 1 public office, 2 real estate, 3 vehicles, 4 business, 5 all of them.
// Each has its person-list table, and the facts check its own words for the two answers.

interface Register {
  /** The person list's table of the register. */
  biao: string;
  /** The awareness section's caption of the register. */
  awareness: string;
  /** The facts check's caption and its two answers. */
  facts: readonly [register: string, confirmed: string, unconfirmed: string];
}

const OWNED_BY_PERSON = ['是本人(户)拥有', '不是本人(户)拥有'] as const;

const REGISTERS: Readonly<Record<1 | 2 | 3 | 4 | 5, Register>> = {
  1: { biao: 'own_info', awareness: '公职人员信息', facts: ['公职人员信息', '属实', '不属实'] },
  2: { biao: 'own_house', awareness: '不动产', facts: ['不动产', ...OWNED_BY_PERSON] },
  3: { biao: 'own_car', awareness: '车辆登记', facts: ['车辆登记', '是本户（人）拥有', '不是本户（人）拥有'] },
  4: { biao: 'own_firm', awareness: '工商登记', facts: ['工商登记', ...OWNED_BY_PERSON] },
  5: { biao: 'own_info', awareness: '总体情况', facts: ['总体核实情况', '属实', '不属实'] },
};

/** The register of a filter's value; a value outside 1 to 5 is drawn as all of them. */
export function registerOf(value: unknown): Register {
  return REGISTERS[Number(value) as 1 | 2 | 3 | 4 | 5] ?? REGISTERS[5];
}
