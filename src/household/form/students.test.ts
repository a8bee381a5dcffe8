/*
 * Checks the edits of the student lists against a fresh form state. Each test fills the lists by
 * hand, calls a function on that state and reads back the same object, since the edits change it
 * in place. Only freeMembers is judged by what it returns.
 */
import { describe, expect, it } from 'vitest';
import { createFormState, type StudentEntry } from './record';
import { setAid, freeMembers, setBoarding, removeStudent } from './students';

/**
 * The id sits in an array, so a removal has to unwrap it before the pool gets a plain value.
 */
const entry = (name: string, is_put: number | string = 2): StudentEntry => ({
  value: ['id-' + name], name, is_put, xuexiao: '', nd: '', shbz: '', qtzz: '', zxdk: '',
});

describe('student lists', () => {
  it('removing a primary boarder lowers the boarder count and returns the member to the end of the pool', () => {
    const s = createFormState();
    s.radioItems7 = [entry('甲', 1), entry('乙'), entry('丙')];
    s.yw_jj_xs = 1;
    s.memberPool = [{ label: '丁', value: 'id-丁' }];
    removeStudent(s, 'w7', 0);
    expect(s.radioItems7.map((e) => e.name)).toEqual(['乙', '丙']);
    expect(s.yw_jj_xs).toBe(0);
    // The count was not set beforehand: the removal derives it from the two rows left.
    expect(s.yw_xxs).toBe(2);
    expect(s.memberPool).toEqual([{ label: '丁', value: 'id-丁' }, { label: '甲', value: 'id-甲' }]);
  });

  it('a senior-high boarder leaves the boarder count alone', () => {
    const s = createFormState();
    s.radioItems1 = [entry('甲', '1')];
    s.yw_jj_xs = 3;
    removeStudent(s, 'w2', 0);
    expect(s.yw_jj_xs).toBe(3);
  });

  // An empty or unreadable count such as 'x' starts from 0, so choosing '1' gives 1. In the last
  // row the flag already equals the choice, so the count stays at 2.
  it.each([
    // start count, choice, is_put before, count after
    ['', '1', 2, 1],
    [1, '2', 1, 0],
    [0, '2', '', 0],
    ['x', '1', 2, 1],
    [2, '1', '1', 2],
  ])('boarder count %j, choice %s on a pupil whose flag is %j gives %j (never below 0)', (start, choice, before, after) => {
    const s = createFormState();
    s.radioItems8 = [entry('甲', before)];
    s.yw_jj_xs = start;
    setBoarding(s, 8, 0, choice as '1' | '2');
    expect(s.yw_jj_xs).toBe(after);
    expect(s.radioItems8[0]!.is_put).toBe(before === choice ? before : choice);
  });

  it('amount tags write the field they name, radioItems11 being the senior-high other aid', () => {
    const s = createFormState();
    s.radioItems1 = [entry('甲')];
    s.radioItems11 = [entry('乙')];
    s.radioItems6 = [entry('丙')];
    // The state also has a list called radioItems11, whose row must stay untouched.
    setAid(s, 'radioItems11', 0, '12.5');
    setAid(s, 'radioItems6', 0, '800');
    expect(s.radioItems1[0]!.qtzz).toBe('12.5');
    expect(s.radioItems11[0]!.qtzz).toBe('');
    expect(s.radioItems6[0]!.qtzz).toBe('800');
    expect(s.radioItems6[0]!.shbz).toBe('');
  });

  it('the pool leaves out every member whose name stands in a list', () => {
    const s = createFormState();
    s.radioItems5 = [entry('张三')];
    // Both members named 张三 go, although their values differ, because only names are compared.
    expect(freeMembers(s, [{ label: '张三', value: 1 }, { label: '张三', value: 2 }, { label: '李四', value: 3 }])).toEqual([{ label: '李四', value: 3 }]);
    expect(freeMembers(s, { code: 300 })).toEqual([]);
  });
});
