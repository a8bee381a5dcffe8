// Pictures in a policy document: those elsewhere are never fetched, so no third party learns who
// opened which document; those on the app's own host show.

import { describe, expect, it } from 'vitest';
import { openAs, openPage, quiet, useApp, until, type App } from './harness';
import { BASE_URL } from './config';
import { overlay } from './kits/policy';

let app: App;
useApp();

const OUTSIDE = 'http://127.0.0.99';
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

const DOCUMENT = [
  '<p>正文</p>',
  `<img src="${OUTSIDE}/track.png" alt="外站">`,
  '<img src="/static/images/yy.png" alt="本站">',
  `<img src="${BASE_URL}static/images/banna1.jpg" alt="本站全址">`,
  `<picture><source srcset="${OUTSIDE}/a.webp"><img src="${OUTSIDE}/b.png" alt="外站"></picture>`,
  `<video poster="${OUTSIDE}/poster.png"></video>`,
  `<table background="${OUTSIDE}/table.png"><tbody><tr><td background="${OUTSIDE}/cell.png">表</td></tr></tbody></table>`,
].join('');

describe('pictures in a policy document', () => {
  it('fetches nothing from another host and shows the pictures of its own', async () => {
    app = await openAs('admin');
    // Nothing leaves the machine: whatever the page asks of the outside host is counted and answered here.
    const outside: string[] = [];
    await app.context.route(`${OUTSIDE}/**`, (route) => {
      outside.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL });
    });
    await openPage(app, '/pages/policy/search?type=3');
    await app.answer('/Policy/Morvane/get_info', JSON.stringify({ code: 200, msg: '', data: DOCUMENT }), 1);
    await app.top().getByText('控辍保学工作实施方案').click();
    await overlay(app).getByText('正文').waitFor();
    const shown = () =>
      overlay(app).locator('.pd-content img').evaluateAll((imgs) =>
        imgs.map((i) => [i.getAttribute('alt'), (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0]),
      );
    await until(async () => (await shown()).every(([, loaded]) => loaded), 10000, 'the pictures to load');
    await quiet(app);
    expect(outside).toEqual([]);
    expect(await shown()).toEqual([['本站', true], ['本站全址', true]]);
  });
});
