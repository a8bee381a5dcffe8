// The stand-in's chart replies read with the app's own readers. The test sits on the app's side
// since the stand-in imports nothing of src/ but the wire; src/layers.test.ts lets a test here
// import the stand-in's calls and routes.

import { describe, expect, it } from 'vitest';
import { fromText } from './core/testing/fromText';
import { readJjcs, readJjcss } from './disaster/replies/assistance';
import { readFplx, readJyqk, readRysw, readShyx, readSzlx, readZqtp } from './disaster/replies/impact';
import { readIndustry, readPie } from './disaster/replies/industry';
import { readLdl, readQitian, readZqfx } from './disaster/replies/overview';
import { readSzsjfx, readSzsjfxs } from './disaster/replies/time';
import { readZqtpSsmz } from './minority/replies/ethnic';
import { readLdlSsmz } from './minority/replies/region';
import { bodyOf, signedIn, type Fields } from '../../mock-server/testCalls';
import '../../mock-server/routes/charts-disaster';
import '../../mock-server/routes/charts-disaster-assistance';
import '../../mock-server/routes/charts-disaster-impact';
import '../../mock-server/routes/charts-disaster-industry';
import '../../mock-server/routes/charts-disaster-time';
import '../../mock-server/routes/charts-minority';

const section = (type = ''): Fields => [['id', '880000000000'], ['fanhui', '2'], ['type', type], ['shuxing', '1']];

// Every reply of the stand-in reads back into the client's record unchanged: no field the
// client misses, none of another type.
describe('the stand-in answers the records the client reads', () => {
  const { state } = signedIn('admin');

  it.each([
    ['/Disaster/Column/ldl', section('1'), fromText(readLdl)],
    ['/Disaster/Column/qitian', [['id', '880000000000']], fromText(readQitian)],
    ['/Disaster/Column/zqfx', [['id', '880000000000'], ['fanhui', '2'], ['type', '1']], fromText(readZqfx)],
    ['/Disaster/Column/zqfx', section('3'), fromText(readZqfx)],
    ['/Disaster/Column/szlx', section(), fromText(readSzlx)],
    ['/Disaster/Column/rysw', section(), fromText(readRysw)],
    ['/Disaster/Column/zqtp', section('1'), fromText(readZqtp)],
    ['/Disaster/Column/fplx', section(), fromText(readFplx)],
    ['/Disaster/Column/jyqk', section(), fromText(readJyqk)],
    ['/Disaster/Column/shyx', section(), fromText(readShyx)],
    ['/Disaster/Column/renshu', [['id', '880000000000'], ['fanhui', '2'], ['type', '1']], fromText(readPie)],
    ['/Disaster/Column/zhongzhi', section(), fromText(readIndustry)],
    ['/Disaster/Column/yangzhi_new', section(), fromText(readIndustry)],
    ['/Disaster/Column/lingye', section('1'), fromText(readIndustry)],
    ['/Disaster/Column/yangzhi', [['id', '880000000000'], ['fanhui', '2'], ['type', '1']], fromText(readPie)],
    ['/Disaster/Column/jjcs', section(), fromText(readJjcs)],
    ...[1, 2, 3, 4, 5, 6, 7].map((n) => [`/Disaster/Column/jjcss${n}`, section(), fromText(readJjcss)] as const),
    ['/Disaster/Column/szsjfx', [['id', '880000000000'], ['fanhui', '2']], fromText(readSzsjfx)],
    ...['1', '2', '3'].map((t) => ['/Disaster/Column/szsjfxs', [['id', '880000000000'], ['fanhui', '2'], ['shijian_type', t]], fromText(readSzsjfxs)] as const),
    ['/Disaster/Column/ldl_ssmz', section('1'), fromText(readLdlSsmz)],
    ['/Disaster/MorVane/zqtp_ssmz', [['id', '1'], ['fanhui', '2'], ['type', '1'], ['shuxing', '1']], fromText(readZqtpSsmz)],
  ] as Array<[string, Fields, (text: string) => unknown]>)('%s %j', async (path, fields, parse) => {
    const body = await bodyOf(state, path, fields);
    expect(body).not.toBe('');
    expect(parse(body)).toEqual(JSON.parse(body));
  });
});
