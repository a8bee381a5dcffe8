/*
 * Checks what collectFormValues gives for forms built from HTML strings in the test DOM: text
 * controls, radio groups, check boxes and the controls it leaves out. Each test builds a form,
 * collects it once and compares the resulting record.
 */
import { describe, expect, it } from 'vitest';
import { collectFormValues } from './formValues';

function form(html: string): HTMLFormElement {
  const f = document.createElement('form');
  f.innerHTML = html;
  document.body.appendChild(f);
  return f;
}

describe('collectFormValues', () => {
  it('reads controls hidden by display like shown ones', () => {
    const f = form(`
      <div style="display:none"><input name="aq_area" value="45"><textarea name="zls_other">水清</textarea></div>
      <input name="cbrs" type="number" value="3"><input type="hidden" name="aq_jqrq" value="2020年3月">`);
    expect(collectFormValues(f)).toEqual({ aq_area: '45', zls_other: '水清', cbrs: '3', aq_jqrq: '2020年3月' });
  });

  it.each([
    ['one checked', [false, true, false], '2'],
    ['none checked', [false, false, false], ''],
  ])('a radio group with %s gives %j', (_, checked, want) => {
    // The flags line up with the values by index, so [false, true, false] checks '2'. The
    // unchecked '3' after it must not reset the group to ''.
    const f = form(['1', '2', '3'].map((v, i) => `<input type="radio" name="house_type" value="${v}"${checked[i] ? ' checked' : ''}>`).join(''));
    expect(collectFormValues(f).house_type).toBe(want);
  });

  it.each([
    [[true, false, true], ['1', '3']],
    [[false, false, false], []],
  ])('check boxes %j give the list %j', (checked, want) => {
    const f = form(['1', '2', '3'].map((v, i) => `<input type="checkbox" name="tf_jslx" value="${v}"${checked[i] ? ' checked' : ''}>`).join(''));
    // With none checked the name is still present, holding an empty list rather than ''.
    expect(collectFormValues(f).tf_jslx).toEqual(want);
  });

  it('skips unnamed, disabled and button controls and keeps values as typed', () => {
    const f = form(`<input value="x"><input name="a" disabled value="y"><button name="b">b</button>
      <input type="submit" name="s" value="go"><input name="kwd" value=" a&b=c ">`);
    // toEqual on the whole record also proves that the skipped controls leave no key behind.
    // Spaces and '&' stay raw, as encoding belongs to the request.
    expect(collectFormValues(f)).toEqual({ kwd: ' a&b=c ' });
  });
});
