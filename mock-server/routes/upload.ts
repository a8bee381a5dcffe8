// The picture upload of the problem and disaster forms (workers and upload host's root), and
// the pictures it hands out. A test switch `uploadFail` refuses uploads.

import { raw, route, type Ctx } from '../core';

let serial = 0;

const hostOf = (ctx: Ctx): string => ctx.req.headers.host ?? '127.0.0.1:6244';

/** The address under which the stand-in serves a picture of this name. */
export function pictureUrl(host: string, name: string): string {
  return `http://${host}/Home/Upimg/img?f=${encodeURIComponent(name)}`;
}

route('/Home/Upimg/upimg', (ctx) => {
  if (ctx.state.flags.uploadFail) return { code: 0, msg: String(ctx.state.flags.uploadFail === true ? '上传失败' : ctx.state.flags.uploadFail) };
  const file = ctx.files.find((f) => f.field === 'file');
  if (!file) return { code: 0, msg: '没有上传文件' };
  serial += 1;
  return { code: 200, msg: '上传成功', data: { url: pictureUrl(hostOf(ctx), `up${serial}.svg`) } };
});

// Any name gives a small picture that shows its name, so thumbnails can be told apart.
route('/Home/Upimg/img', (ctx) => {
  const name = (ctx.query.get('f') ?? 'img').replace(/[^A-Za-z0-9._-]/g, '').slice(0, 24);
  let hue = 0;
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="hsl(${hue},55%,62%)"/>` +
    `<text x="150" y="165" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${name}</text></svg>`;
  return raw(200, svg, 'image/svg+xml');
});
