// The one-place map ("地图"): header, the map with the place's marker, its title and address, and "去这里".
import type { PageDefinition } from '../frame/frame';
import { backShare } from './header';

const page: PageDefinition = {
  title: '地图',
  includes: [
    backShare,
    {
      load: 'detaillink_map',
      url: 'common/module/shop/detaillink_map',
      component: () => import('./module/shop/detaillink_map/DetaillinkMap.vue'),
    },
  ],
};

export default page;
