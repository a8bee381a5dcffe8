/*
 * Works the upload control as a page would: pictures are chosen through its file input or preset
 * by address, then sent by calling the exposed upload method. uploadFile is mocked, so each test
 * decides how and when every file is answered. The outcome comes back twice, as the value of the
 * upload call and as an uploaded or uploaderror event, and the tests hold the two together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/platform/upload', () => ({ uploadFile: vi.fn() }));
import { uploadFile } from '@/platform/upload';
import ImageUploader from './ImageUploader.vue';
import type { ImageUploaderExpose, UploadImage } from './imageUpload';

const upload = vi.mocked(uploadFile);
/**
 * The form that counts as success: HTTP 200, code 200 and an address in data.url.
 */
const okReply = (url: string) => ({ kind: 'reply' as const, status: 200, json: true, text: '', data: { code: 200, data: { url } } });

// Gives each picture a predictable preview address made from its file name.
URL.createObjectURL = vi.fn((f: Blob) => `blob:${(f as File).name}`);

function mountIt(props: Record<string, unknown> = {}) {
  const w = mount(ImageUploader, { props });
  // The type annotation makes the type checker confirm that the component exposes what
  // ImageUploaderExpose promises.
  const api: ImageUploaderExpose = w.vm;
  return { w, api };
}

async function choose(w: ReturnType<typeof mount>, names: string[]): Promise<void> {
  const input = w.find('input[type="file"]');
  const files = names.map((n) => new File(['x'], n, { type: 'image/png' }));
  // An input's files cannot be filled with a plain array by assignment, so the property is
  // redefined on the element. It must be configurable, or a second choose on the same input would
  // throw.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true });
  await input.trigger('change');
  await flushPromises();
}

/**
 * The payload of the latest change event, which carries the whole list and not just the added
 * pictures.
 */
const lastChange = (w: ReturnType<typeof mount>): UploadImage[] => {
  const ev = w.emitted('change')!;
  return ev[ev.length - 1]![0] as UploadImage[];
};

describe('image upload control', () => {
  beforeEach(() => {
    // Also drops implementations and queued one-time replies, which clearing the calls alone would
    // leave behind.
    upload.mockReset();
  });

  it('reports chosen and preset pictures, and uploads only the chosen ones, keeping the order', async () => {
    const { w, api } = mountIt();
    api.preset(['http://h/a.jpg']);
    await choose(w, ['b.png', 'c.png']);
    // A preset picture is known by its address, while a chosen one has only its file until it is
    // uploaded.
    expect(lastChange(w).map((i) => i.url ?? i.file?.name)).toEqual(['http://h/a.jpg', 'b.png', 'c.png']);
    // The second upload answers first: the outcome still follows the control's order.
    let answerFirst = (): void => {};
    upload.mockImplementation(({ file }) => {
      const reply = okReply(`http://h/up-${(file as File).name}`);
      // b.png is held back while c.png is answered at once, so results gathered in order of
      // arrival would come out swapped.
      return (file as File).name === 'b.png' ? new Promise((ok) => (answerFirst = () => ok(reply))) : Promise.resolve(reply);
    });
    const pending = api.upload();
    const done = vi.fn();
    void pending.then(done);
    await flushPromises();
    expect(done).not.toHaveBeenCalled();
    answerFirst();
    const out = await pending;
    expect(out).toEqual({ ok: true, items: [{ url: 'http://h/a.jpg' }, { url: 'http://h/up-b.png' }, { url: 'http://h/up-c.png' }] });
    expect(w.emitted('uploaded')![0]![0]).toEqual(out.ok && out.items);
    // Three pictures but two requests: the preset one already has an address.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(upload.mock.calls[0]![0]).toMatchObject({ url: expect.stringMatching(/^http:\/\/[^/]+:6244\/Home\/Upimg\/upimg$/), name: 'file' });
  });

  it('uploads the chosen files again on the next call', async () => {
    const { w, api } = mountIt();
    await choose(w, ['b.png']);
    upload.mockResolvedValue(okReply('http://h/u.png'));
    await api.upload();
    // A finished upload does not mark its files as sent, so the second call sends b.png again.
    await api.upload();
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('joins a call made while an upload runs', async () => {
    const { w, api } = mountIt();
    await choose(w, ['b.png']);
    upload.mockResolvedValue(okReply('http://h/u.png'));
    const [a, b] = await Promise.all([api.upload(), api.upload()]);
    // Both callers get the very same outcome object from a single request.
    expect(a).toBe(b);
    expect(upload).toHaveBeenCalledTimes(1);
  });

  // The server's message is shown only if it is a non-empty text in an HTTP 200 reply. So "boom"
  // under HTTP 500 and the number 413 both give way to the general network message.
  it.each([
    ['no reply', { kind: 'network' as const }, '网络异常,请稍后再试'],
    ['HTTP 500', { kind: 'reply' as const, status: 500, json: true, text: '', data: { code: 500, msg: 'boom' } }, '网络异常,请稍后再试'],
    ['a refusal with its message', { kind: 'reply' as const, status: 200, json: true, text: '', data: { code: 0, msg: '文件过大' } }, '文件过大'],
    ['code 200 without an address', { kind: 'reply' as const, status: 200, json: true, text: '', data: { code: 200, data: {} } }, '网络异常,请稍后再试'],
    ['code 200 without an address but with a message', { kind: 'reply' as const, status: 200, json: true, text: '', data: { code: 200, msg: '未收到文件', data: { url: '' } } }, '未收到文件'],
    ['a message that is no text', { kind: 'reply' as const, status: 200, json: true, text: '', data: { code: 0, msg: 413 } }, '网络异常,请稍后再试'],
    ['code 700, no session matter here', { kind: 'reply' as const, status: 200, json: true, text: '', data: { code: 700, msg: '登录已失效' } }, '登录已失效'],
    ['a body that is no JSON', { kind: 'reply' as const, status: 200, json: false, text: 'ok', data: 'ok' }, '网络异常,请稍后再试'],
  ])('an upload with %s raises uploaderror and no uploaded', async (_name, reply, message) => {
    const { w, api } = mountIt();
    await choose(w, ['b.png', 'c.png']);
    // The first file succeeds and the second fails, which makes the whole outcome a failure.
    upload.mockResolvedValueOnce(okReply('http://h/u.png')).mockResolvedValueOnce(reply);
    const out = await api.upload();
    expect(out).toEqual({ ok: false, message });
    expect(w.emitted('uploaderror')![0]![0]).toEqual({ message });
    expect(w.emitted('uploaded')).toBeUndefined();
    // Both pictures stay in the list after the failure, so the upload can be tried again.
    expect(api.images()).toHaveLength(2);
  });

  it('clear empties the list and reports it; an empty list uploads to nothing', async () => {
    const { w, api } = mountIt();
    await choose(w, ['b.png']);
    api.clear();
    expect(lastChange(w)).toEqual([]);
    // Nothing to send counts as success with no items, not as an error.
    expect(await api.upload()).toEqual({ ok: true, items: [] });
    expect(upload).not.toHaveBeenCalled();
  });

  it('names its file input by the element given, through choosing to the maximum and clearing', async () => {
    const { w, api } = mountIt({ maxCount: 2, labelledBy: 'photos-heading' });
    const named = () => w.find('input[type="file"]').attributes('aria-labelledby');
    expect(named()).toBe('photos-heading');
    // Two files reach the maximum of 2, so the name is checked again after the control has been
    // full and then emptied.
    await choose(w, ['1.png', '2.png']);
    api.clear();
    await flushPromises();
    expect(named()).toBe('photos-heading');
    expect(mountIt().w.find('input[type="file"]').attributes('aria-labelledby')).toBeUndefined();
  });

  it('takes no more pictures than its maximum', async () => {
    const { w, api } = mountIt({ maxCount: 3 });
    await choose(w, ['1.png', '2.png']);
    // Two are held and two more arrive against a maximum of 3, so 4.png is dropped.
    await choose(w, ['3.png', '4.png']);
    expect(api.images().map((i) => i.file?.name)).toEqual(['1.png', '2.png', '3.png']);
    // The add button is hidden at the maximum but is still in the page.
    expect(w.find('.van-uploader__upload').isVisible()).toBe(false);
    api.preset(Array.from({ length: 12 }, (_, i) => `http://h/${i}.jpg`));
    expect(api.images()).toHaveLength(3);
  });
});
