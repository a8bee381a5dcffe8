// The window globals that the workers' dashboards start with (kept apart from the chart
// script, which loads only when a dashboard opens).

import type { WorkersGlobals } from './workers';

export function workersGlobals(): WorkersGlobals {
  return {
    qingqiuid: '', qingqiuid1: '', qingqiuid2: '', qingqiuid3: '', qingqiuid4: '', qingqiuid5: '', qingqiuid6: '',
    qingqiuid100: '', qingqiuid101: '', jiazwancheng: 0, jiazwancheng1: 0,
    xiaji: 1, dianjimv: 1, bmz_fh: 1, bmz_sm: '行业部门问题台帐', shq_arr: [], level_list: [],
  };
}
