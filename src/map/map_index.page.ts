// The map of places ("地图"): header, then the map with its menu strip and detail box.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '地图',
  includes: [
    backShare,
    { load: 'index', url: 'map/module/mapindex/index', component: () => import('./module/mapindex/index/MapIndex.vue') },
  ],
};

export default page;
