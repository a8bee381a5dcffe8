/*
 * Checks that the region chooser of the workers' registration shows and saves one and the same
 * place, even when replies are held back during the choosing. Each case walks its steps with the
 * region replies under control, compares the crumbs, the chips and the form field, then goes on to
 * a county and saves. The fields of the saved request must then name the place that was on screen.
 */
import { describe, expect, it } from 'vitest';
import { useApp, fieldsOf, openApp, quiet, type App } from './harness';
import { CASCADE_CASES, cascadeView, crumbsBelowProvince, holdReplies, regionNamed, walk, type CascadeView } from './kits/cascade';
import { choose, closeBackdrop, fieldText, form, fresh, pickPlace, signInTo } from './kits/workersSelf';

let app: App;
useApp();

const WISH = '1、务工地点';

const placeBox = (): CascadeView => cascadeView(form(app).locator('.cascade-box'), 'cascade');

describe('workers\' registration: the place shown is the place saved', () => {
  it.each(CASCADE_CASES)('$what', async ({ steps, below, chips }) => {
    app = await openApp();
    await signInTo(app, fresh);
    await pickPlace(app, WISH, ['朔澜省']);
    const view = placeBox();
    await walk(app, await holdReplies(app, /\/Add\/get_set_ssq$/), view, steps);
    // Three views of one choice must agree. The field is the province followed by the crumbs, so a
    // case with no crumbs expects 朔澜省 alone.
    expect([await crumbsBelowProvince(view), await view.chips(), await fieldText(app, WISH)]).toEqual([below, chips, ['朔澜省', ...below].join(' ')]);

    // On to a county, which the home province asks for, and save.
    for (const name of below.length === 0 ? ['云岭市', '乌蒙县'] : ['乌蒙县']) {
      // With no crumbs left the city is tapped first; otherwise the case already stands in the
      // city and only the county remains.
      await view.chip(name);
      await quiet(app);
    }
    await closeBackdrop(app);
    await choose(app, '3、薪资要求', '5000元以上');
    await choose(app, '2、务工岗位', '制造业');
    await form(app).getByRole('button', { name: '提交保存' }).click();
    await app.toast('提交成功');
    await quiet(app);
    const f = fieldsOf((await app.requests('/Workers/Index/add_info'))[0]!);
    // The township stays empty because the choice stops at the county, while the text joins the
    // three names that were chosen.
    expect([f.wgddsheng, f.wgddshi, f.wgddqx, f.wgddxz, f.wgddstr]).toEqual(['880000000000', regionNamed('云岭市').code, regionNamed('乌蒙县').code, '', '朔澜省 云岭市 乌蒙县']);
  });
});
