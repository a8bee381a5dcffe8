/*
 * Sends one chart request per table row, reads the answer once through the client's parser for
 * that path and once through plain JSON.parse, and demands equal results. The chart modules are
 * imported bare because loading them is what runs their route calls. The rows differ in path,
 * fields and parser, and they share one signed-in state.
 */
import { describe, expect, it } from 'vitest';
import { parseJjcs, parseJjcss } from '../../src/dashboards/disaster/replies/assistance';
import { parseFplx, parseJyqk, parseRysw, parseShyx, parseSzlx, parseZqtp } from '../../src/dashboards/disaster/replies/impact';
import { parseIndustry, parsePie } from '../../src/dashboards/disaster/replies/industry';
import { parseLdl, parseQitian, parseZqfx } from '../../src/dashboards/disaster/replies/overview';
import { parseSzsjfx, parseSzsjfxs } from '../../src/dashboards/disaster/replies/time';
import { parseZqtpSsmz } from '../../src/dashboards/minority/replies/ethnic';
import { parseLdlSsmz } from '../../src/dashboards/minority/replies/region';
import { bodyOf, signedIn, type Fields } from '../testCalls';
import './charts-disaster';
import './charts-disaster-assistance';
import './charts-disaster-impact';
import './charts-disaster-industry';
import './charts-disaster-time';
import './charts-minority';

/**
 * Only type varies between callers; left out, it is still sent, as an empty string.
 */
const section = (type = ''): Fields => [['id', '880000000000'], ['fanhui', '2'], ['type', type], ['shuxing', '1']];

// Every reply of the stand-in reads back into the client's record unchanged: no field the
// client misses, none of another type.
describe('the stand-in answers the records the client reads', () => {
  // Created once while the suite is collected, so the rows below all run against the same session.
  const { state } = signedIn('admin');

  // The two spreads add seven jjcss rows and three szsjfxs rows, one per shijian_type. The cast
  // gives the mixed row shapes one tuple type.
  it.each([
    ['/Disaster/Column/ldl', section('1'), parseLdl],
    ['/Disaster/Column/qitian', [['id', '880000000000']], parseQitian],
    ['/Disaster/Column/zqfx', [['id', '880000000000'], ['fanhui', '2'], ['type', '1']], parseZqfx],
    ['/Disaster/Column/zqfx', section('3'), parseZqfx],
    ['/Disaster/Column/szlx', section(), parseSzlx],
    ['/Disaster/Column/rysw', section(), parseRysw],
    ['/Disaster/Column/zqtp', section('1'), parseZqtp],
    ['/Disaster/Column/fplx', section(), parseFplx],
    ['/Disaster/Column/jyqk', section(), parseJyqk],
    ['/Disaster/Column/shyx', section(), parseShyx],
    ['/Disaster/Column/renshu', [['id', '880000000000'], ['fanhui', '2'], ['type', '1']], parsePie],
    ['/Disaster/Column/zhongzhi', section(), parseIndustry],
    ['/Disaster/Column/yangzhi_new', section(), parseIndustry],
    ['/Disaster/Column/lingye', section('1'), parseIndustry],
    ['/Disaster/Column/yangzhi', [['id', '880000000000'], ['fanhui', '2'], ['type', '1']], parsePie],
    ['/Disaster/Column/jjcs', section(), parseJjcs],
    ...[1, 2, 3, 4, 5, 6, 7].map((n) => [`/Disaster/Column/jjcss${n}`, section(), parseJjcss] as const),
    ['/Disaster/Column/szsjfx', [['id', '880000000000'], ['fanhui', '2']], parseSzsjfx],
    ...['1', '2', '3'].map((t) => ['/Disaster/Column/szsjfxs', [['id', '880000000000'], ['fanhui', '2'], ['shijian_type', t]], parseSzsjfxs] as const),
    ['/Disaster/Column/ldl_ssmz', section('1'), parseLdlSsmz],
    ['/Disaster/MorVane/zqtp_ssmz', [['id', '1'], ['fanhui', '2'], ['type', '1'], ['shuxing', '1']], parseZqtpSsmz],
  ] as Array<[string, Fields, (text: string) => unknown]>)('%s %j', async (path, fields, parse) => {
    const body = await bodyOf(state, path, fields);
    // Checked before parsing, since JSON.parse of an empty string would throw a syntax error
    // instead of showing that the chart had no data.
    expect(body).not.toBe('');
    // Fails when a parser drops a field, fills in a default or turns "1" into 1. A key set to
    // undefined still passes, because toEqual treats it as absent.
    expect(parse(body)).toEqual(JSON.parse(body));
  });
});
