// The table order result ("菜单提交"): the header, the result, then the recommend-for-you block.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { recommend } from '../common/module/order/recommend';

const page: PageDefinition = {
  title: '菜单提交',
  includes: [
    backShare,
    { load: 'menu_result', url: 'food/module/menuresult/menu_result', component: () => import('./module/menuresult/MenuResult.vue') },
    recommend,
  ],
};

export default page;
