import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, ref } from 'vue';
import { numericText, vNumeric } from './numeric';

describe('the text a number box keeps', () => {
  it.each([
    ['abc😀', false, ''],
    ['abc😀', true, ''],
    ['12a3', false, '123'],
    ['1.5', false, '15'],
    ['1.5.2', true, '1.52'],
    ['-3e5', true, '35'],
    ['１２．５', true, '12.5'],
    [' 120 元', true, '120'],
  ])('%j (decimal %s) keeps %j', (typed, decimal, kept) => {
    expect(numericText(typed, decimal)).toBe(kept);
  });
});

const Boxes = defineComponent({
  directives: { numeric: vNumeric },
  setup() {
    const count = ref('');
    const amount = ref('');
    const name = ref('');
    const seen: string[] = [];
    return { count, amount, name, seen, isNumber: false };
  },
  template: `
    <input class="count" v-model="count" v-numeric maxlength="2" @input="seen.push($event.target.value)" />
    <input class="amount" v-model="amount" v-numeric.decimal />
    <input class="name" v-model="name" v-numeric.decimal="isNumber" />`,
});

function paste(el: HTMLInputElement, text: string): void {
  const e = new Event('paste', { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'clipboardData', { value: { getData: () => text } });
  el.dispatchEvent(e);
}

describe('a number box', () => {
  it('filters what is typed before its own handlers and its model read it', async () => {
    const w = mount(Boxes);
    await w.find('.count').setValue('4x');
    await w.find('.amount').setValue('1.2.3元');
    expect(w.vm.count).toBe('4');
    expect(w.vm.seen).toEqual(['4']);
    expect(w.vm.amount).toBe('1.23');
  });

  it('filters a paste, and keeps its digits within the length limit', async () => {
    const w = mount(Boxes);
    const count = w.find('.count').element as HTMLInputElement;
    paste(count, '共12人');
    expect(w.vm.count).toBe('12');
    const amount = w.find('.amount').element as HTMLInputElement;
    await w.find('.amount').setValue('3.5');
    amount.setSelectionRange(3, 3);
    paste(amount, '0.25');
    expect(w.vm.amount).toBe('3.5025');
  });

  it('leaves a box that is switched off alone', async () => {
    const w = mount(Boxes);
    await w.find('.name').setValue('王小明 abc');
    expect(w.vm.name).toBe('王小明 abc');
  });
});
