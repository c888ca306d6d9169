// The forecast ("天气预报"): header and the forecast. Built at once when ready, no network
// test; its title is in place before the header reads it.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '天气预报',
  includes: [
    backShare,
    { load: 'weather', url: 'weather/module/index/index', component: () => import('./module/index/index/WeatherIndex.vue') },
  ],
};

export default page;
