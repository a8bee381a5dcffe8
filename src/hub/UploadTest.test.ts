/*
 * Mounts the upload test page with its settings, pickers, upload and messages replaced, so that no
 * real file or network is needed. The tests press a button, let the promises settle and then look
 * at the calls the mocks received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/settings', () => ({
  TEST_UPLOAD_ADDRESS: 'http://bucket.test/',
  TEST_UPLOAD_ACCESS_KEY_ID: 'k'.repeat(24),
  TEST_UPLOAD_POLICY: '87600',
  TEST_UPLOAD_SIGNATURE: 's'.repeat(30),
}));
/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories return must be
 * hoisted as well.
 */
const pickers = vi.hoisted(() => ({ chooseVideo: vi.fn(), chooseImage: vi.fn() }));
vi.mock('@/platform/pickers', () => pickers);
const upload = vi.hoisted(() => ({ uploadFile: vi.fn() }));
vi.mock('@/platform/upload', () => upload);
const ui = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn(async () => true) }));
vi.mock('@/platform/ui', () => ui);

import TestPage from './UploadTest.vue';

/** A file that reports a size without holding the bytes. */
function sized(size: number): File {
  const f = new File(['x'], 'v.mp4', { type: 'video/mp4' });
  // An own property hides the size getter of the prototype, so a one-byte file can report 100 MiB.
  Object.defineProperty(f, 'size', { value: size });
  return f;
}

describe('upload test page: video size limit', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    upload.uploadFile.mockResolvedValue({ kind: 'reply', status: 200, data: '', json: false, text: '' });
  });

  // 104857600 is 100 × 1024 × 1024: a file of exactly that size still goes out, and one byte more
  // is refused.
  it.each([
    [104857600, true],
    [104857601, false],
  ])('a video of %i bytes is uploaded: %j', async (size, sent) => {
    pickers.chooseVideo.mockResolvedValue([{ path: 'blob:v', file: sized(size) }]);
    const w = mount(TestPage);
    await w.findAll('button')[0]!.trigger('click');
    // The click handler goes on after awaiting the picker, so its promises must settle before the
    // calls are counted.
    await flushPromises();
    expect(upload.uploadFile).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(ui.toast).toHaveBeenCalledWith('上传成功', { duration: 1000 });
    else expect(ui.toast).toHaveBeenCalledWith('文件大小超过系统上传限制：104857600', { duration: 1000 });
  });

  it('a cancelled picture pick shows nothing and sends nothing', async () => {
    // An empty list stands for a cancelled pick.
    pickers.chooseImage.mockResolvedValue([]);
    const w = mount(TestPage);
    await w.findAll('button')[1]!.trigger('click');
    await flushPromises();
    expect(upload.uploadFile).not.toHaveBeenCalled();
    expect(ui.toast).not.toHaveBeenCalled();
  });
});
