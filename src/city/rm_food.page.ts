// A food theme and its restaurants: header and the theme.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: 'Morvela',
  includes: [backShare, { load: 'food', url: 'city/module/rmfood/food', component: () => import('./module/rmfood/food/CityFood.vue') }],
};

export default page;
