// The menu of a restaurant ("在线点餐"): the header, then the menu with its cart button.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '在线点餐',
  includes: [
    backShare,
    { load: 'online_menu', url: 'food/module/onlinemenu/online_menu', component: () => import('./module/onlinemenu/OnlineMenu.vue') },
  ],
};

export default page;
