// The problem forms' region and household picker: a cascade from the user's own region down
// to a village, then the village's registered poor households. The codes follow the steps of the
// cascade that land, so that they name the place the field shows: a chip writes its level's code
// and empties those below, also over an edit page's restored record, and a step back to the
// user's own region names it again.
import { reactive, ref, shallowRef } from 'vue';
import { areaCascade, levelOf, refLists, type ChildrenReply } from '@/common/areaCascade';
import { areaChoicesOf, type AreaChoice } from '@/common/areaChoice';
import { problem_apiServer } from '@/common/common';
import { post, readReply, type HttpResult, type ReplyEnvelope } from '@/common/request';
import { familyInfoOf, familyNames, type FormKind, type ProblemRecord } from './record';
import { recordsOf, textOf } from '@/common/values';

export interface HouseholdItem {
  name: string;
  sfz: string;
  checked: boolean;
}

/** What the set-up reply's data gives the picker. */
interface PickerSetup {
  level?: unknown;
  level_list?: unknown;
  userAuthCode?: { province?: unknown; city?: unknown; area?: unknown } | null;
}

const LOCATION_PLACEHOLDER = '所在地';
/** The codes the picker writes, with the level of each. */
const CODE_LEVELS = [['shi', 40], ['qx', 50], ['xz', 60], ['cun', 70]] as const;
const HOUSEHOLD_PLACEHOLDER = '请选择（非必填）';

function households(v: unknown): HouseholdItem[] {
  return recordsOf(v).map((x) => ({ name: textOf(x.name), sfz: textOf(x.sfz), checked: false }));
}

/**
 * A reply the picker can read, whatever its status, and whether its code is 200; a failed
 * request or a body that is no envelope counts as none.
 */
function readable(r: HttpResult): { body: ReplyEnvelope; ok: boolean } | null {
  const out = readReply(r, { signOut: false, status: 'never' });
  return out.kind === 'data' || out.kind === 'refused' ? { body: out.body, ok: out.kind === 'data' } : null;
}

/** The problem server's regions below a region, for its cascades (the forms' picker and the ledger's filter). */
export async function problemRegionsBelow(code: string): Promise<ChildrenReply> {
  const reply = readable(await post(problem_apiServer + '/Morvane/get_set_ssq', [['id', code]]));
  return reply ? { list: areaChoicesOf(reply.body.data), more: reply.ok } : null;
}

export function useRegionPicker(kind: FormKind) {
  const breadcrumb = ref<AreaChoice[]>([]);
  const chips = ref<AreaChoice[]>([]);
  const locationText = ref(LOCATION_PLACEHOLDER);
  const codes = reactive({ shi: '', qx: '', xz: '', cun: '' });
  // The codes as the start and an edit page's restore left them: those of the user's own level
  // and above are what a step back to the user's own region, the first crumb, names again.
  let codesAtStart = { ...codes };
  const householdList = shallowRef<HouseholdItem[]>([]);
  const shownHouseholds = shallowRef<HouseholdItem[]>([]);
  const householdText = ref(HOUSEHOLD_PLACEHOLDER);
  const familyInfo = ref('');
  const search = ref('');
  const panelOpen = ref(false);
  const householdFieldShown = ref(false);
  const householdPanelOpen = ref(false);

  function recomputeText(): void {
    const names = breadcrumb.value.slice(1).map((c) => c.aar009);
    locationText.value = names.length === 0 ? LOCATION_PLACEHOLDER : names.join(',');
  }

  function setHouseholds(list: HouseholdItem[]): void {
    householdList.value = list;
    search.value = '';
    shownHouseholds.value = list;
  }

  function clearChosen(): void {
    familyInfo.value = '';
    householdText.value = HOUSEHOLD_PLACEHOLDER;
    // The boxes follow the cleared choice, so that a later tick does not bring old ones back.
    if (householdList.value.some((h) => h.checked)) {
      householdList.value = householdList.value.map((h) => ({ ...h, checked: false }));
      applySearch(search.value);
    }
  }

  const cascade = areaCascade(
    {
      children: problemRegionsBelow,
      isLast: (c) => levelOf(c) === 70,
    },
    refLists(breadcrumb, chips),
  );

  /** A village's households; a reply that comes after another tap of the cascade is dropped. */
  async function loadHouseholds(village: string, showField: 'follow' | 'keep', current = cascade.unchanged()): Promise<void> {
    const r = await post(problem_apiServer + '/Morvane/get_renyuan_list', [['aar008', village]]);
    const reply = readable(r);
    if (!reply || !current()) return;
    if (showField === 'keep') {
      if (reply.ok) setHouseholds(households(reply.body.datas));
      return;
    }
    setHouseholds(households(reply.body.datas));
    householdFieldShown.value = reply.ok;
  }

  /** Starts from the set-up reply's data. */
  function start(setup: PickerSetup | null): void {
    const s = setup ?? {};
    cascade.start(areaChoicesOf(s.level), areaChoicesOf(s.level_list));
    const auth = s.userAuthCode && typeof s.userAuthCode === 'object' ? s.userAuthCode : {};
    const own = breadcrumb.value[0];
    if (!own) return;
    const level = Number(own.aar033);
    if (level === 70) {
      codes.cun = own.aaa011;
      codes.xz = textOf(auth.area);
      codes.qx = textOf(auth.city);
      codes.shi = textOf(auth.province);
      locationText.value = own.aar009;
      householdFieldShown.value = true;
      void loadHouseholds(own.aaa011, 'keep');
    } else if (level === 60) {
      codes.xz = textOf(auth.area);
      codes.qx = textOf(auth.city);
      codes.shi = textOf(auth.province);
    } else if (level === 50 && kind !== 'edit_country') {
      codes.qx = textOf(auth.city);
      codes.shi = textOf(auth.province);
      if (kind === 'register') locationText.value = own.aar009;
    }
    codesAtStart = { ...codes };
  }

  /** Puts a loaded record's region and households back (edit pages). */
  function restore(r: Pick<ProblemRecord, 'family_info' | 'shi' | 'shi_cn' | 'qx' | 'qx_cn' | 'xz' | 'xz_cn' | 'cun' | 'cun_cn'>): void {
    const info = textOf(r.family_info);
    if (info !== '') {
      familyInfo.value = info;
      householdFieldShown.value = true;
      householdText.value = familyNames(info).join(',');
    }
    codes.shi = textOf(r.shi);
    codes.qx = textOf(r.qx);
    const crumbs: AreaChoice[] = [
      ...breadcrumb.value,
      { aaa011: textOf(r.shi), aar009: textOf(r.shi_cn), aar033: '40' },
      { aaa011: textOf(r.qx), aar009: textOf(r.qx_cn), aar033: '50' },
    ];
    let location = `${textOf(r.shi_cn)},${textOf(r.qx_cn)}`;
    if (textOf(r.xz_cn) !== '') {
      location += ',' + textOf(r.xz_cn);
      codes.xz = textOf(r.xz);
      crumbs.push({ aaa011: textOf(r.xz), aar009: textOf(r.xz_cn), aar033: '60' });
    }
    const village = textOf(r.cun_cn) !== '';
    if (village) {
      location += ',' + textOf(r.cun_cn);
      codes.cun = textOf(r.cun);
      crumbs.push({ aaa011: textOf(r.cun), aar009: textOf(r.cun_cn), aar033: '70' });
    }
    // Only the record's own village is a new start: without one, the households that the start
    // asked for a village account's own village still come.
    if (village) {
      cascade.start(crumbs, chips.value);
      void loadHouseholds(textOf(r.cun), 'keep');
    } else breadcrumb.value = crumbs;
    locationText.value = location;
    codesAtStart = { ...codes };
  }

  async function choose(chip: AreaChoice): Promise<void> {
    const level = levelOf(chip);
    if (![40, 50, 60, 70].includes(level)) return;
    const step = await cascade.choose(chip);
    if (!step) return;
    recomputeText();
    if (step.kind === 'last') {
      codes.cun = chip.aaa011;
      panelOpen.value = false;
      clearChosen();
      await loadHouseholds(chip.aaa011, 'follow', step.current);
      return;
    }
    // The chip takes the place of its level and those below, as it did in the crumbs; the
    // households go with the village.
    const villageGone = codes.cun !== '';
    for (const [key, at] of CODE_LEVELS) if (at >= level) codes[key] = at === level ? chip.aaa011 : '';
    if (villageGone) {
      clearChosen();
      householdFieldShown.value = false;
    }
    if (step.kind === 'down' && !step.more) {
      panelOpen.value = false;
      householdFieldShown.value = false;
    }
  }

  async function stepBack(index: number): Promise<void> {
    const entry = breadcrumb.value[index];
    if (!entry) return;
    const step = await cascade.back(index);
    if (!step) return;
    const level = levelOf(entry);
    clearChosen();
    for (const [key, at] of CODE_LEVELS) {
      if (at > level) codes[key] = '';
      // Back at the user's own region after a walk through an edit page's restored crumbs above
      // it (another county of the record's city, say): its level and those above name it again,
      // not the place walked to.
      else if (index === 0) codes[key] = codesAtStart[key];
    }
    householdFieldShown.value = false;
    recomputeText();
  }

  function applySearch(typed: string): void {
    search.value = typed;
    shownHouseholds.value = typed === '' ? householdList.value : householdList.value.filter((h) => h.name.includes(typed));
  }

  function tick(item: HouseholdItem, checked: boolean): void {
    const list = householdList.value.map((h) => (h === item ? { ...h, checked } : h));
    householdList.value = list;
    applySearch(search.value);
    const ticked = list.filter((h) => h.checked);
    householdText.value = ticked.length === 0 ? HOUSEHOLD_PLACEHOLDER : ticked.map((h) => '  ' + h.name).join('');
    familyInfo.value = familyInfoOf(ticked);
  }

  return {
    breadcrumb,
    chips,
    locationText,
    codes,
    householdList,
    shownHouseholds,
    householdText,
    familyInfo,
    search,
    panelOpen,
    householdFieldShown,
    householdPanelOpen,
    start,
    restore,
    choose,
    stepBack,
    applySearch,
    tick,
  };
}

export type RegionPicker = ReturnType<typeof useRegionPicker>;
