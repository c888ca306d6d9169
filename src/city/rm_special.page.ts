// A specialty theme and the shops that sell it: header and the theme.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: 'Morvela',
  includes: [
    backShare,
    { load: 'special', url: 'city/module/rmspecial/special', component: () => import('./module/rmspecial/special/CitySpecial.vue') },
  ],
};

export default page;
