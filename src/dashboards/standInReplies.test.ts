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
import { ANALYSIS_READERS } from './verification/analysis/state';
import { readPhotoOrIdentity } from './verification/dashboard';
import { readProgress, readSevenDays } from './verification/replies/progress';
import { bodyOf, signedIn, type Fields } from '../../mock-server/testCalls';
import '../../mock-server/routes/charts-disaster';
import '../../mock-server/routes/charts-disaster-assistance';
import '../../mock-server/routes/charts-disaster-impact';
import '../../mock-server/routes/charts-disaster-industry';
import '../../mock-server/routes/charts-disaster-time';
import '../../mock-server/routes/charts-minority';
import '../../mock-server/routes/charts-verification-housing';
import '../../mock-server/routes/charts-verification-keyperson';
import '../../mock-server/routes/charts-verification-progress';
import '../../mock-server/routes/charts-verification-services';

const section = (type = ''): Fields => [['id', '880000000000'], ['fanhui', '2'], ['type', type], ['shuxing', '1']];
/** A verification view's request for the whole area (type 1) or the key counties (type 2), with its section's field. */
const verification = (type: '1' | '2', ...extra: Fields): Fields => [['id', '880000000000'], ['fanhui', '2'], ['type', type], ...extra];
/**
 * Four routes held to one reader, `readSevenDays`, and asked with the id alone; the first table
 * spreads them into one row each, so a failure names its path.
 */
const SEVEN_DAYS = ['/Home/Taspor/qitian', '/Home/Mbltj/qitian', '/Home/Mbltj/qitian1', '/Home/Mbltj/qitian2'];

// Every reply of the stand-in reads back into the client's record unchanged: no field the
// client misses, none of another type.
describe('the stand-in answers the records the client reads', () => {
  // `signedIn` runs while the suite is collected, before any row does, and its one state serves
  // the rows of both tables. A call that changed that state would be seen by the rows after it, so
  // the rows should stay independent of their order.
  const { state } = signedIn('admin');

  // Each row is a path, the fields to send and a parser from the body's text to the client's
  // record. The title prints the path and the fields, which keeps apart rows that ask one path
  // twice, such as `zqfx` with type 1 and type 3. The cast at the end gives the literal rows and
  // the spread `as const` rows one tuple type, so a new row must keep this order of three.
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
    ['/Home/Taspor/huoqus', verification('1'), fromText(readProgress)],
    ['/Home/Taspor/huoqus', [['id', '1'], ['fanhui', '2'], ['type', '2']], fromText(readProgress)],
    ...SEVEN_DAYS.map((path) => [path, [['id', '880000000000']], fromText(readSevenDays)] as const),
    ['/Home/Mbltj/er_hs', verification('1'), fromText(readProgress)],
    ['/Home/Mbltj/sy_hs', verification('2'), fromText(readProgress)],
    ['/Home/Mbltj/zffx_sy', verification('1'), fromText(ANALYSIS_READERS.zfbz_data)],
    ['/Home/Analyze/slhzfx', verification('1'), fromText(ANALYSIS_READERS.slhzfx_data)],
    ['/Home/Analyze/slhzfx_sy', verification('2'), fromText(ANALYSIS_READERS.slhzfx_data)],
    ['/Home/Mbltj/jyfx_sy_hs', verification('1', ['sf_leixing', '5']), fromText(ANALYSIS_READERS.sfss_data)],
  ] as Array<[string, Fields, (text: string) => unknown]>)('%s %j', async (path, fields, parse) => {
    const body = await bodyOf(state, path, fields);
    // An empty body is no JSON and `JSON.parse('')` throws; this check comes first so that such a
    // failure reads as an empty reply and not as a syntax error.
    expect(body).not.toBe('');
    // The comparison runs over the whole record, both ways: a field the reader drops, adds with a
    // value or converts makes the row fail. A count sent as "5" and read as 5 would differ, for
    // example. `toEqual` passes over properties that are undefined, so an optional field read as
    // undefined does no harm.
    expect(parse(body)).toEqual(JSON.parse(body));
  });

  // These caches read the fields of every kind or page they hold, so their record is held to the reply at the reply's fields.
  it.each([
    ['/Home/Mbltj/zbimg', verification('1'), fromText(readPhotoOrIdentity)],
    ['/Home/Mbltj/zbimg_sy', verification('1', ['searchTypeId_new', '']), fromText(readPhotoOrIdentity)],
    ['/Home/Mbltj/zbimg_sy', verification('2', ['searchTypeId_new', '1,3']), fromText(readPhotoOrIdentity)],
    ['/Home/Mbltj/zffx', verification('1'), fromText(ANALYSIS_READERS.zfbz_data)],
    ...['1', '2', '3'].map((kind) => ['/Home/Mbltj/syfx', verification('1', ['water_type', kind]), fromText(ANALYSIS_READERS.ysfx_data)] as const),
    ...['1', '2'].map((kind) => ['/Home/Mbltj/jyfx2', verification('1', ['jytype', kind]), fromText(ANALYSIS_READERS.jyfx_data)] as const),
    ['/Home/Analyze/ylcbfx', verification('1'), fromText(ANALYSIS_READERS.ylfx_data)],
    ['/Home/Analyze/ylbxfx', verification('1'), fromText(ANALYSIS_READERS.ylfx_data)],
    ['/Home/Analyze/ylcbfx_sy', verification('1', ['niandu', '2020']), fromText(ANALYSIS_READERS.ylfx_data)],
    ...['aqhouse', 'wxhouse', 'tfhouse', 'aqhouse_mj'].map((p) => [`/Home/Analyze/${p}`, verification('1'), fromText(ANALYSIS_READERS.aqhouse_data)] as const),
    ['/Home/Mbltj/syfxs', verification('1'), fromText(ANALYSIS_READERS.syfxs_data)],
    ['/Home/Mbltj/syfxs_sy', verification('1', ['leixing', '1']), fromText(ANALYSIS_READERS.syfxs_data)],
    ['/Home/Mbltj/jyfx', verification('1'), fromText(ANALYSIS_READERS.jyfxs_data)],
    ['/Home/Mbltj/jyfx_sy', verification('2', ['sf_leixing', '5']), fromText(ANALYSIS_READERS.jyfxs_data)],
    ...['fywjyjefx', 'ywjyjefx'].map((p) => [`/Home/Analyze/${p}`, verification('1'), fromText(ANALYSIS_READERS.jyzz_data)] as const),
  ] as Array<[string, Fields, (text: string) => unknown]>)('%s %j', async (path, fields, parse) => {
    // The call and the check for an empty body are those of the first table; only the comparison
    // below is looser, so a route belongs here only when its reader fills in fields the reply does
    // not carry.
    const body = await bodyOf(state, path, fields);
    expect(body).not.toBe('');
    // The raw reply is the yardstick: its top-level keys decide which fields of the record are
    // compared.
    const reply = JSON.parse(body) as Record<string, unknown>;
    const record = parse(body) as Record<string, unknown>;
    // The record is cut down to the reply's own keys before comparing. With a reply {a: 1}, a
    // record {a: 1, b: 0} becomes {a: 1} and passes, while a record {b: 0} becomes {a: undefined}
    // and fails, so a field the reader misses is still caught. Only top-level extras are forgiven:
    // the values under each key are compared whole, nested objects and lists included.
    expect(Object.fromEntries(Object.keys(reply).map((k) => [k, record[k]]))).toEqual(reply);
  });
});
