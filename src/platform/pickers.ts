// Image and video pickers over a file input, and the image preview.

import { showImagePreview } from 'vant';

interface PickedFile {
  /** An object URL for showing the file. */
  path: string;
  file: File;
}

interface ChooseOptions {
  count?: number;
  /** "camera" asks for the camera, "album" for the gallery; both by default. */
  sourceType?: Array<'camera' | 'album'>;
}

function pick(accept: string, options: ChooseOptions): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = (options.count ?? 1) > 1;
    const sources = options.sourceType ?? ['camera', 'album'];
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, options.count ?? 1);
      input.remove();
      resolve(files.map((file) => ({ path: URL.createObjectURL(file), file })));
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve([]);
    });
    document.body.appendChild(input);
    input.click();
  });
}

export function chooseImage(options: ChooseOptions = {}): Promise<PickedFile[]> {
  return pick('image/*', options);
}

export function chooseVideo(options: ChooseOptions = {}): Promise<PickedFile[]> {
  return pick('video/*', { ...options, count: 1 });
}

export function previewImage(urls: string[], current = 0): void {
  showImagePreview({ images: urls, startPosition: current, closeable: true });
}
