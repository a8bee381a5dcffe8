// Vant's pull-to-refresh, loaded with the first page that has one.
import { PullRefresh } from 'vant';

export default PullRefresh;
