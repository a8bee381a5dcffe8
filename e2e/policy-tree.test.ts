/*
 * Checks the way from the policy menu through the access check to a policy tree, and from a tree's
 * rows to the document overlay. The menu asks zhanghao before it opens the second tree; the tree
 * page then loads its rows with get_tree and each document with get_info. Tests steer the replies
 * with flags, answer, fault or an aborted route, set up before the tap that sends the request.
 * Waits for the overlay, the loading toast or a quiet page come before the checks that something
 * is absent, which could otherwise pass too early.
 */
import { describe, expect, it } from 'vitest';
import { useApp, openAs, quiet, until, type App } from './harness';
import { overlay, openMenu, openTree } from './kits/policy';

let app: App;
useApp();

describe('policy menu', () => {
  // The number 1 and the text "1" both grant access; other answers are shown to the user as they
  // come, so 0 appears as the toast "0".
  it.each([
    ['the number 1', true, 1, ''],
    ['the text "1"', true, '1', ''],
    ['0', false, 0, '0'],
    ['a message', false, '您没有查看乡村振兴政策汇编的权限', '您没有查看乡村振兴政策汇编的权限'],
  ])('the access check answering %s: the second tree opens (%j)', async (_what, opens, answer, text) => {
    // The flag is set in the before hook, so it is in place by the time the menu sends its check.
    app = await openAs('admin', undefined, { before: (a) => a.flags({ zhanghao: answer }) });
    await openMenu(app);
    await app.top().getByText('乡村振兴政策汇编').click();
    if (opens) {
      await app.waitForTop('pages/policy/index');
      await app.top().getByText('乡村振兴战略规划', { exact: true }).waitFor();
      const [tree] = await app.requests('/Policy/Morvane/get_tree');
      expect(tree!.fields).toEqual([['type', '2']]);
    } else {
      await app.toast(text);
      // A refusal must leave the user on the menu, with no tree page on top.
      expect(await app.topPath()).toBe('pages/policy/menu');
    }
    // The check is sent with the same id whether it grants or refuses, so this holds for all rows
    // of the table.
    const [check] = await app.requests('/Policy/Morvane/zhanghao');
    expect(check!.fields).toEqual([['id', '1']]);
  });

  it('the server refuses the second tree to an account of the policy right only', async () => {
    // No flag is set here, so the refusal is the answer the server itself gives this account.
    app = await openAs('policy3');
    await app.top().getByText('政策汇编', { exact: true }).click();
    await app.top().getByText('乡村振兴政策汇编').click();
    await app.toast('您没有查看乡村振兴政策汇编的权限');
  });

  it('a failed access check shows nothing and opens nothing', async () => {
    app = await openAs('admin');
    await openMenu(app);
    // Aborting gives the page no reply at all, unlike a refusal, which comes with a text to show.
    await app.page.route('**/Policy/Morvane/zhanghao', (r) => r.abort());
    await app.top().getByText('乡村振兴政策汇编').click();
    // The check has failed and the page has had its turn.
    await quiet(app);
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/policy/menu']);
    expect(await app.page.locator('.van-toast:visible').count()).toBe(0);
  });
});

describe('policy tree', () => {
  it('draws its title bar #333 on #f8f8f8, with a 40px search button', async () => {
    app = await openAs('admin');
    await openTree(app, '脱贫攻坚政策汇编');
    const bar = app.top().locator('.title-bar');
    // Computed colours come back as rgb(), so #333 reads as 51, 51, 51 and #f8f8f8 as 248, 248,
    // 248; offsetWidth is the laid-out width, borders included.
    const look = await bar.evaluate((el) => {
      const title = getComputedStyle(el.querySelector('.title-text')!);
      const button = el.querySelector('.title-button') as HTMLElement;
      return { background: getComputedStyle(el).backgroundColor, title: title.color, button: getComputedStyle(button).color, width: button.offsetWidth };
    });
    expect(look).toEqual({ background: 'rgb(248, 248, 248)', title: 'rgb(51, 51, 51)', button: 'rgb(51, 51, 51)', width: 40 });
  });

  it('loads tree 1, opens folders in place and a document in the overlay', async () => {
    app = await openAs('admin');
    await openTree(app, '脱贫攻坚政策汇编');
    await app.top().getByText('中央政策文件').click();
    const [tree] = await app.requests('/Policy/Morvane/get_tree');
    expect(tree!.fields).toEqual([['type', '1']]);
    await app.top().getByText('关于打赢脱贫攻坚战的决定').click();
    await overlay(app).locator('.pd-title').getByText('关于打赢脱贫攻坚战的决定').waitFor();
    await overlay(app).getByText('一、总体要求').waitFor();
    const [info] = await app.requests('/Policy/Morvane/get_info');
    expect(info!.fields).toEqual([['id', '101']]);
    await until(async () => (await app.page.locator('.van-toast--loading:visible').count()) === 0, 10000, 'loading closed');
    // Pictures are stretched to the panel's width.
    const widths = await overlay(app).evaluate((el) => {
      const img = el.querySelector('.pd-content img')!.getBoundingClientRect().width;
      const box = el.querySelector('.pd-content')!;
      // clientWidth includes the padding, so both sides are taken off to get the width a picture
      // can fill.
      const style = getComputedStyle(box);
      return [img, box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)];
    });
    // Zero digits allow a difference below half a pixel, needed because the picture's width may be
    // fractional while clientWidth is a whole number.
    expect(widths[0]).toBeCloseTo(widths[1]!, 0);
    // The backdrop does not close it; the close button does.
    await app.page.mouse.click(3, 400);
    expect(await overlay(app).isVisible()).toBe(true);
    await overlay(app).locator('.pd-close').click();
    await overlay(app).waitFor({ state: 'detached' });
    // A second tap folds the folder up again, and its rows leave the DOM rather than being hidden,
    // hence a count of 0.
    await app.top().getByText('中央政策文件').click();
    expect(await app.top().getByText('关于打赢脱贫攻坚战的决定').count()).toBe(0);
  });

  it('shows a document without running any script or event handler it carries', async () => {
    app = await openAs('admin');
    await openTree(app, '脱贫攻坚政策汇编');
    await app.top().getByText('省级政策文件').click();
    await app.top().getByText('雨露计划职业教育补助办法').click();
    await overlay(app).getByText('补助标准').waitFor();
    // Whatever the document could load or fire has had its chance.
    await quiet(app);
    // Script and handler counts are read from the live DOM after the text has appeared. A null
    // href covers both a link without the attribute and no link at all.
    const seen = await overlay(app).evaluate((el) => ({
      ran: (window as unknown as { __policyScript?: number }).__policyScript,
      scripts: el.querySelectorAll('script').length,
      handlers: [...el.querySelectorAll('*')].filter((n) => [...n.attributes].some((a) => a.name.startsWith('on'))).length,
      href: el.querySelector('a')?.getAttribute('href') ?? null,
    }));
    expect(seen).toEqual({ ran: undefined, scripts: 0, handlers: 0, href: null });
  });

  it('a document built to take the screen over stays in its panel: no form, the close button reachable, links open outside', async () => {
    app = await openAs('admin');
    await openTree(app, '脱贫攻坚政策汇编');
    await app.top().getByText('中央政策文件').click();
    // Each part tries another way out of the panel: a form fixed over the whole screen, a password
    // field, a paragraph wearing the class of a page overlay, and a link that could navigate the
    // app away.
    const content =
      '<form action="http://127.0.0.1:9/steal" style="position:fixed;inset:0;z-index:99999;background:#fff">' +
      '<input type="password" name="pw" placeholder="请重新输入密码"><button>确定</button></form>' +
      '<p class="van-overlay" style="position:fixed;inset:0">覆盖层</p><a href="http://gov.example/doc">政策原文</a>';
    await app.answer('/Policy/Morvane/get_info', JSON.stringify({ code: 200, msg: '', data: content }), 1);
    await app.top().getByText('关于打赢脱贫攻坚战的决定').click();
    await overlay(app).getByText('政策原文').waitFor();
    // Searched in the whole page, so a form moved out of the overlay would be found too.
    expect(await app.page.locator('form, input[type="password"]').count()).toBe(0);
    // toJSON turns the rectangles into plain objects that can be passed back from the browser.
    const [panel, cover] = await overlay(app).evaluate((el) => [
      el.querySelector('.pd-content')!.getBoundingClientRect().toJSON(),
      el.querySelector('.pd-content p')!.getBoundingClientRect().toJSON(),
    ]);
    // With its fixed position and inset of 0 in force against the viewport, the paragraph would
    // span the full screen height; it has to stay between the panel's top and bottom.
    expect(cover.top).toBeGreaterThanOrEqual(panel.top);
    expect(cover.bottom).toBeLessThanOrEqual(panel.bottom);
    // Routed on the context, not the page, so that the new window is answered locally as well.
    await app.context.route('http://gov.example/**', (r) => r.fulfill({ body: '<p>原文</p>', contentType: 'text/html' }));
    // The wait starts before the click, since the event could otherwise fire before anyone
    // listens.
    const popup = app.context.waitForEvent('page', { timeout: 5000 });
    await overlay(app).getByText('政策原文').click();
    const opened = await popup;
    await opened.waitForURL('http://gov.example/doc');
    expect(await app.topPath()).toBe('pages/policy/index');
    // The click succeeds only if nothing lies over the button, which proves it can be reached.
    await overlay(app).locator('.pd-close').click();
    await overlay(app).waitFor({ state: 'detached' });
  });

  it('a reply other than 200 opens an empty overlay; a failed request closes the loading and opens none', async () => {
    app = await openAs('admin');
    await openTree(app, '脱贫攻坚政策汇编');
    await app.top().getByText('中央政策文件').click();
    await app.fault('/Policy/Morvane/get_info', 'http500', 1);
    await app.top().getByText('关于打赢脱贫攻坚战的决定').click();
    await overlay(app).waitFor();
    expect((await overlay(app).locator('.pd-title').textContent())!.trim()).toBe('');
    expect((await overlay(app).locator('.pd-content').innerHTML()).trim()).toBe('');
    await overlay(app).locator('.pd-close').click();
    // From here on the request fails without any reply, so there is nothing to open, whereas the
    // error status above still gave an empty overlay.
    await app.page.route('**/Policy/Morvane/get_info', (r) => r.abort());
    await app.top().getByText('关于打赢脱贫攻坚战的决定').click();
    await until(async () => (await app.requests('/Policy/Morvane/get_info')).length >= 1, 10000, 'sent');
    await until(async () => (await app.page.locator('.van-toast--loading:visible').count()) === 0, 10000, 'loading closed');
    expect(await overlay(app).count()).toBe(0);
  });
});
