// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ClientState, Clients, KEPT_REQUESTS, clientIdOf, type RequestRecord } from './core';
import { startServer } from './server';
import { chart, signedIn } from './testCalls';
import './routes/charts-workers-analysis';

// Checks how requests are tied to clients and what each client's state retains. The first group
// calls the id lookup directly, the second drives the client and request limits in memory, and the
// third starts a real HTTP server and talks to it with hand-carried cookies. The last group's
// tests share one server, so its clients are told apart only by the cookie each received on its
// first page load.
describe('which client a request belongs to', () => {
  const q = (s = '') => new URLSearchParams(s);

  it.each([
    ['the test controls name theirs in the query', q('tid=abc'), 'tid=other', { id: 'abc' }],
    ['a browser test sets its cookie', q(), 'x=1; tid=t%201', { id: 't 1' }],
    ['a cookie that is no valid escape is taken as it is', q(), 'tid=%E0%A4%A', { id: '%E0%A4%A' }],
  ])('%s', (_what, query, cookie, expected) => {
    // toEqual also fails on an unexpected newCookie string, so each row proves that a client which
    // is already named gets no new cookie.
    expect(clientIdOf(query, cookie, '10.0.0.5')).toEqual(expected);
  });

  it('a browser without the cookie is one client per address until it keeps the cookie it is given', () => {
    // Both calls fall back to the address and share one id, yet each draws its own random UUID.
    // Two browsers behind one address therefore part as soon as they send their cookies back.
    const first = clientIdOf(q(), undefined, '10.0.0.5');
    const second = clientIdOf(q(), 'other=1', '10.0.0.5');
    expect([first.id, second.id]).toEqual(['address 10.0.0.5', 'address 10.0.0.5']);
    expect(first.newCookie).toMatch(/^tid=[0-9a-f-]{36}; Path=\/; Max-Age=\d+; HttpOnly; SameSite=Lax$/);
    expect(first.newCookie).not.toBe(second.newCookie);
    // A browser returns only the name=value pair, so the attributes after the first semicolon are
    // cut off.
    const kept = first.newCookie!.split(';')[0]!;
    expect(clientIdOf(q(), kept, '10.0.0.5')).toEqual({ id: kept.slice('tid='.length) });
  });
});

describe('what the stand-in keeps of its clients', () => {
  it('drops the client not seen for longest beyond its limit, and keeps one seen again', () => {
    const clients = new Clients(3);
    const a = clients.of('a');
    const b = clients.of('b');
    clients.of('c');
    // Seeing a again moves it to the end: the order a, b, c becomes b, c, a. Adding d then makes
    // four, and b, now the oldest, goes.
    expect(clients.of('a')).toBe(a);
    clients.of('d');
    expect(clients.size).toBe(3);
    expect(clients.of('a')).toBe(a);
    // This has to come last: asking for the dropped b creates a fresh state and pushes out c in
    // turn.
    expect(clients.of('b')).not.toBe(b);
  });

  const request = (path: string): RequestRecord => ({ method: 'POST', path, contentType: '', fields: [], files: [], time: 0 });

  it('keeps the latest requests of a client, and its sign-in past them', async () => {
    const { state } = signedIn('township');
    // The bound is inclusive, so 2001 requests go in, /r0 to /r2000; only /r0 is dropped and /r1
    // becomes the oldest.
    for (let i = 0; i <= KEPT_REQUESTS; i++) state.note(request(`/r${i}`));
    expect(state.requests).toHaveLength(KEPT_REQUESTS);
    expect(state.requests[0]!.path).toBe('/r1');
    // Sign-ins live in a named slot of the state, which trimming the request list leaves alone.
    expect((await chart(state, '/Home/Column/xinxi', [['id', '0'], ['fanhui', '2'], ['type', '1']]))?.dqname).toBe('柳坪镇');
    // A client that never signed in reads the province.
    expect((await chart(new ClientState(), '/Home/Column/xinxi', [['id', '0'], ['fanhui', '2'], ['type', '1']]))?.dqname).toBe('朔澜省');
  });
});

// Two browsers that carry no test cookie, as phones on the same network do.
describe('browsers of one stand-in', () => {
  let server: Server;
  let base: string;
  let dist: string;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'veltrane-clients-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div>');
    // Port 0 lets the system pick a free port, so the base address can be built only once the
    // server is listening.
    server = await startServer('127.0.0.1', 0, dist);
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((ok) => server.close(ok));
    rmSync(dist, { recursive: true, force: true });
  });

  /** A browser: it loads the app, keeps the cookie it is given and sends it back. */
  async function browser() {
    const page = await fetch(base + '/');
    // Node's fetch keeps no cookies between calls, so the pair is held here and sent by hand with
    // every post.
    const cookie = page.headers.get('set-cookie')?.split(';')[0] ?? '';
    const post = async (path: string, fields: Record<string, string>): Promise<string> => {
      const r = await fetch(base + path, {
        method: 'POST',
        headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
      // Runs on every post: a browser that already carries its cookie must not be handed another,
      // which would change its client midway.
      expect(r.headers.get('set-cookie')).toBeNull();
      return r.text();
    };
    return {
      cookie,
      signIn: (account: string, password: string) => post('/Home/Test/login', { phoneno: account, password }),
      ownRegion: async () => (JSON.parse(await post('/Home/Column/xinxi', { id: '0', fanhui: '2', type: '1' })) as { dqname: string }).dqname,
      logins: async () => (JSON.parse(await post('/__test/requests?path=/Home/Test/login', {})) as RequestRecord[]).length,
    };
  }

  it('each reads the region of its own sign-in, whoever signed in last', async () => {
    const first = await browser();
    const second = await browser();
    expect(first.cookie).toMatch(/^tid=./);
    expect(second.cookie).not.toBe(first.cookie);
    await first.signIn('verify', 'Verify#2027');
    await second.signIn('township', 'Town#2027');
    // The second browser signed in last, so a last sign-in shared between clients would give the
    // township here.
    expect(await first.ownRegion()).toBe('朔澜省');
    expect(await second.ownRegion()).toBe('柳坪镇');
    await first.signIn('city', 'City#2027');
    expect([await first.ownRegion(), await second.ownRegion()]).toEqual(['青川市', '柳坪镇']);
    expect([await first.logins(), await second.logins()]).toEqual([2, 1]);
  });
});
