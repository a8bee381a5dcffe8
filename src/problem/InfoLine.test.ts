/*
 * Mounts a record line that has a dial icon with different phone values, then taps it, checking
 * the icon's grey class and whether a call is placed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import InfoLine from './InfoLine.vue';

const call = vi.hoisted(() => vi.fn());
// The factory replaces the whole module, so makePhoneCall is all that the component can import
// from it here.
vi.mock('@/platform/device', () => ({ makePhoneCall: call }));

describe('a record line with a dial icon', () => {
  // Clears the shared mock's calls, so that the dial in the first case isn't counted in the next
  // ones.
  afterEach(() => call.mockReset());

  // Grey and dialling are separate outcomes: the text "null" leaves the icon coloured, yet a tap
  // on it places no call.
  it.each([
    ['a number', '13800000000', false, true],
    ['none', undefined, true, false],
    ['null', null, true, false],
    ['the empty text', '', true, false],
    ['the text "null"', 'null', false, false],
  ])('with %s: icon grey %s, tap dials %s', async (_what, phone, grey, dials) => {
    const w = mount(InfoLine, { props: { label: '登记人：', value: '张三', dialer: true, phone } });
    expect(w.find('.info-phone').classes('off')).toBe(grey);
    await w.find('.info-line').trigger('click');
    expect(call).toHaveBeenCalledTimes(dials ? 1 : 0);
  });
});
