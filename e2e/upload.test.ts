import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { BASE_URL } from './config';
import { useApp, noLoading, openAs, until, type App } from './harness';
import { BUCKET } from '../mock-server/data/hub';

// The upload target is a build setting: these tests serve a second build of the app that points
// at the stand-in bucket, while every request to the server still goes to the stand-in server.
const CONFIGURED = resolve('e2e/.artifacts/dist-upload');

// The build runs synchronously, so no test starts before its files exist. It gets two minutes, as
// a full build can outlast the usual hook limit, and a failing build throws here and fails the
// file.
beforeAll(() => {
  execFileSync('npx', ['vite', 'build', '--outDir', CONFIGURED, '--emptyOutDir', '--logLevel', 'error'], {
    env: {
      ...process.env,
      VITE_TEST_UPLOAD_ADDRESS: BASE_URL + BUCKET.path.slice(1),
      VITE_TEST_UPLOAD_ACCESS_KEY_ID: BUCKET.accessKeyId,
      VITE_TEST_UPLOAD_POLICY: BUCKET.policy,
      VITE_TEST_UPLOAD_SIGNATURE: BUCKET.signature,
    },
    stdio: 'pipe',
  });
}, 120000);

let app: App;
useApp();

/**
 * Browsers refuse to run module scripts that come without a JavaScript type, so the type must be
 * given for the files served by hand. Other endings fall back to application/octet-stream.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/**
 * Makes an app that is already open run the second build under the same address, so that its
 * requests to the server keep working unchanged.
 */
async function useConfiguredBuild(a: App): Promise<void> {
  await a.context.route(`${BASE_URL}**`, async (route) => {
    const url = new URL(route.request().url());
    if (route.request().method() !== 'GET' || url.pathname.startsWith('/__test/')) return route.continue();
    const file = url.pathname === '/' ? join(CONFIGURED, 'index.html') : join(CONFIGURED, url.pathname);
    // A GET with no matching file in the build is a request for data, so it goes on to the server.
    if (!file.startsWith(CONFIGURED) || !existsSync(file)) return route.continue();
    return route.fulfill({ body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
  });
  // The page opened so far came from the ordinary build; loading it again after the route is set
  // brings in the configured one.
  await a.page.goto(BASE_URL);
  await a.page.locator('.page-host').first().waitFor();
}

/** Opens the test page through the hub's hidden tile. */
async function openTestPage(a: App): Promise<void> {
  // The click is dispatched inside the page, because Playwright's own click waits for an element
  // to be visible and this tile is not.
  await a.top().locator('[data-flag="is_ceshi"]').evaluate((e) => (e as HTMLElement).click());
  await a.waitForTop('pages/text/index');
}

async function pick(a: App, button: string, files: Array<{ name: string; mimeType: string; buffer: Buffer }>): Promise<void> {
  // The wait for the chooser starts before the tap. Started afterwards, it could miss the event
  // and hang.
  const [chooser] = await Promise.all([a.page.waitForEvent('filechooser'), a.top().getByRole('button', { name: button }).click()]);
  await chooser.setFiles(files);
}

/**
 * The two files differ in length, 8 bytes here and 2048 for the video, so the size recorded by the
 * server tells which one arrived.
 */
const picture = { name: 'p.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]) };
const video = { name: 'v.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048, 7) };

describe('upload test page', () => {
  it('says that the upload is not configured when the settings are empty, and picks nothing', async () => {
    app = await openAs('admin');
    await openTestPage(app);
    await app.top().getByText('未配置上传存储,无法测试上传').waitFor();
    let chose = false;
    // A listener is used instead of a wait, since the test is about a chooser that does not open:
    // the flag must still be false once the toast has come.
    app.page.on('filechooser', () => (chose = true));
    await app.top().getByRole('button', { name: '图片上传' }).click();
    await app.toast('未配置上传存储,无法测试上传');
    expect(chose).toBe(false);
  });

  it('uploads a picture and then a video, both under one object name, with the signed fields in order', async () => {
    app = await openAs('admin', undefined, { before: useConfiguredBuild });
    await openTestPage(app);
    expect(await app.top().getByText('未配置上传存储,无法测试上传').count()).toBe(0);
    await pick(app, '图片上传', [picture]);
    await app.toast('上传成功');
    await noLoading(app);
    await pick(app, '视频上传', [video]);
    // Both uploads end in the same toast, so the first one's text could satisfy the check. Waiting
    // for the second request comes first for that reason.
    await until(async () => (await app.requests(BUCKET.path)).length === 2, 5000, 'second upload');
    await app.toast('上传成功');
    const sent = await app.requests(BUCKET.path);
    // Pairs each request with the size of its file, in the order of picking. The fields are the
    // same for both, down to the .jpg key that the video is also sent under.
    for (const [r, size] of [[sent[0]!, picture.buffer.length], [sent[1]!, video.buffer.length]] as const) {
      expect(r.fields).toEqual([
        ['key', 'images/sdsad.jpg'],
        ['policy', BUCKET.policy],
        ['OSSAccessKeyId', BUCKET.accessKeyId],
        ['success_action_status', '200'],
        ['signature', BUCKET.signature],
      ]);
      expect(r.files.map((f) => [f.field, f.size])).toEqual([['file', size]]);
    }
  });

  it('a cancelled video pick says so and sends nothing', async () => {
    app = await openAs('admin', undefined, { before: useConfiguredBuild });
    await openTestPage(app);
    // An empty list of files stands for closing the chooser without a choice.
    await pick(app, '视频上传', []);
    await app.toast('取消选择视频');
    expect(await app.requests(BUCKET.path)).toHaveLength(0);
  });

  it('a refusal by the bucket is reported as a failure, never as "上传成功"', async () => {
    app = await openAs('admin', undefined, {
      before: async (a) => {
        await useConfiguredBuild(a);
        await a.flags({ bucketRefuses: true });
      },
    });
    await openTestPage(app);
    await pick(app, '图片上传', [picture]);
    const dialog = app.page.locator('.van-dialog:visible');
    await dialog.getByText('上传失败：存储服务拒绝了上传(HTTP 403)').waitFor();
    // Looked for only after the dialog is up, when the outcome is known; any earlier, the absence
    // of the text would prove nothing.
    expect(await app.page.getByText('上传成功', { exact: true }).count()).toBe(0);
    await noLoading(app);
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'hidden' });
  });

  it('with the bucket unreachable the loading closes and an error dialog shows', async () => {
    app = await openAs('admin', undefined, {
      before: async (a) => {
        await useConfiguredBuild(a);
        // A route on the page takes precedence over one on the context, so this abort wins over
        // the handler set by useConfiguredBuild, which would have passed the upload on.
        await a.page.route(`**${BUCKET.path}`, (r) => r.abort());
      },
    });
    await openTestPage(app);
    await pick(app, '图片上传', [picture]);
    await app.page.locator('.van-dialog:visible').getByText('上传失败：无法连接存储服务').waitFor();
    await noLoading(app);
    expect(await app.page.getByText('上传成功', { exact: true }).count()).toBe(0);
  });
});
