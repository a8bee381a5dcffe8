/*
 * Drives the policy search page in a browser and checks which list it asks the server for, how
 * typing and tags narrow that list, and what becomes of the keyword history. The history sits in
 * localStorage under searchKeyHistory, so tests that need one seed it through the before hook of
 * openAs, ahead of openSearch. Opening a row sends get_info and shows the overlay, and the same
 * step records the typed keyword.
 */
import { describe, expect, it } from 'vitest';
import { useApp, openAs, type App } from './harness';
import { overlay, openSearch } from './kits/policy';

let app: App;
useApp();

/**
 * Gives the raw stored text, or null when the key has not been set, so callers parse it
 * themselves.
 */
const history = (a: App) => a.page.evaluate(() => localStorage.getItem('searchKeyHistory'));

describe('policy search', () => {
  it('asks for the tree it was opened from and filters on the phone, case-sensitively', async () => {
    app = await openAs('admin');
    await openSearch(app, '乡村振兴政策汇编');
    const [sent] = await app.requests('/Policy/Morvane/get_trees');
    expect(sent!.fields).toEqual([['module_type_id', '0'], ['type', '2']]);
    const names = () => app.top().locator('.ps-name').allTextContents();
    expect(await names()).toHaveLength(6);
    await app.top().locator('.ps-fixed input').fill('乡村');
    expect(await names()).toEqual(['乡村振兴战略规划', '乡村振兴战略规划(2018-2022年)', '巩固拓展脱贫攻坚成果同乡村振兴有效衔接的意见']);
    await app.top().locator('.ps-fixed input').fill('');
    expect(await names()).toHaveLength(6);
    // Still one request after filling and emptying the input: the filter works on the list already
    // loaded and does not ask the server again.
    expect(await app.requests('/Policy/Morvane/get_trees')).toHaveLength(1);
  });

  it('opened from a household form section asks for the topic alone', async () => {
    app = await openAs('admin');
    await app.open('/pages/policy/search?type=3');
    await app.top().getByText('控辍保学工作实施方案').waitFor();
    const [sent] = await app.requests('/Policy/Morvane/get_trees');
    // The whole field list is compared, so a type field sent along with the topic would fail here.
    expect(sent!.fields).toEqual([['module_type_id', '3']]);
    expect(await app.top().locator('.ps-name').allTextContents()).toEqual(['控辍保学工作实施方案']);
  });

  it('matches Latin letters only in the same case; tags filter without touching the search bar', async () => {
    app = await openAs('admin', undefined, { before: (a) => a.page.evaluate(() => localStorage.setItem('searchKeyHistory', JSON.stringify(['PPP', 'ppp']))) });
    await openSearch(app);
    const names = () => app.top().locator('.ps-name').allTextContents();
    const tags = app.top().locator('.ps-tag');
    expect(await tags.allTextContents()).toEqual(['全部', 'PPP', 'ppp']);
    // Tag 0 is "全部", so the history entry at index i is the tag at i + 1: nth(1) is "PPP", nth(2)
    // is "ppp".
    await tags.nth(1).click();
    expect(await names()).toEqual(['农村饮水安全PPP项目管理办法']);
    expect(await app.top().locator('.ps-fixed input').inputValue()).toBe('');
    await tags.nth(2).click();
    // A tag without a match must leave the list empty, not fall back to all rows.
    expect(await names()).toEqual([]);
    await tags.nth(0).click();
    expect(await names()).toHaveLength(9);
  });

  it('records a keyword when a result opens: at most six, oldest dropped, no repeats', async () => {
    // Six entries fill the history to its limit, and "饮水" is already the newest, so one seed
    // serves the cases of no keyword, a repeat and an overflow.
    app = await openAs('admin', undefined, { before: (a) => a.page.evaluate(() => localStorage.setItem('searchKeyHistory', JSON.stringify(['a', 'b', 'c', 'd', 'e', '饮水']))) });
    await openSearch(app);
    const input = app.top().locator('.ps-fixed input');
    const openFirst = async () => {
      await app.top().locator('.ps-row').first().click();
      await overlay(app).waitFor();
      await overlay(app).locator('.pd-close').click();
    };
    await openFirst();
    // The input is still empty here, and opening a result without a keyword records nothing.
    expect(JSON.parse((await history(app))!)).toEqual(['a', 'b', 'c', 'd', 'e', '饮水']);
    await input.fill('饮水');
    await openFirst();
    expect(JSON.parse((await history(app))!)).toEqual(['a', 'b', 'c', 'd', 'e', '饮水']);
    await input.fill('医疗');
    await openFirst();
    // The seventh keyword goes to the end and pushes "a" off the front.
    expect(JSON.parse((await history(app))!)).toEqual(['b', 'c', 'd', 'e', '饮水', '医疗']);
    // The tags show the history as it was when the page opened.
    expect(await app.top().locator('.ps-tag').allTextContents()).toEqual(['全部', 'a', 'b', 'c', 'd', 'e', '饮水']);
    const infos = await app.requests('/Policy/Morvane/get_info');
    expect(infos.at(-1)!.fields).toEqual([['id', '114']]);
  });

  it('"清空" empties the history; the next keyword starts a list of its own', async () => {
    app = await openAs('admin', undefined, { before: (a) => a.page.evaluate(() => localStorage.setItem('searchKeyHistory', JSON.stringify(['x', 'y']))) });
    await openSearch(app);
    await app.top().getByText('清空', { exact: true }).click();
    expect(await app.top().locator('.ps-tag').allTextContents()).toEqual(['全部']);
    // Clearing leaves a JSON string in storage, not an array and not a missing key, so recording
    // the next keyword has to start a new array rather than append to what it parses.
    expect(await history(app)).toBe('""');
    await app.top().locator('.ps-fixed input').fill('控辍');
    await app.top().locator('.ps-row').first().click();
    await overlay(app).waitFor();
    expect(JSON.parse((await history(app))!)).toEqual(['控辍']);
  });

  it('a folder row asks for its own id; a folder answer other than 200 is an empty overlay', async () => {
    app = await openAs('admin');
    await openSearch(app);
    await app.top().locator('.ps-row').first().click();
    await overlay(app).waitFor();
    const [info] = await app.requests('/Policy/Morvane/get_info');
    expect(info!.fields).toEqual([['id', '100']]);
    expect((await overlay(app).locator('.pd-title').textContent())!.trim()).toBe('');
    const icons = await app.top().locator('.ps-icon').evaluateAll((els) => els.slice(0, 2).map((e) => e.getAttribute('src')));
    expect(icons).toEqual(['/static/i2.png', '/static/images/yy.png']);
  });
});
