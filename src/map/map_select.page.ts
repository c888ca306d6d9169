// The category choice of the map of places: header, then the tiles of every category.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '',
  includes: [
    backShare,
    { load: 'select', url: 'map/module/mapselect/select', component: () => import('./module/mapselect/select/MapSelect.vue') },
  ],
};

export default page;
