// The table order result ("菜单提交"): the header, the result, then the recommend-for-you
// block, which comes with the payment results (its place is kept here, empty until then).
import type { IncludeEntry, PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

/** The recommend-for-you block of the result pages: not built yet, so it loads nothing. */
const recommend: IncludeEntry = { load: 'recommend', url: 'common/module/order/recommend' };

const page: PageDefinition = {
  title: '菜单提交',
  includes: [
    backShare,
    { load: 'menu_result', url: 'food/module/menuresult/menu_result', component: () => import('./module/menuresult/MenuResult.vue') },
    recommend,
  ],
};

export default page;
