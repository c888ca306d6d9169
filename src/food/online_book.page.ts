// Table booking ("在线订座"): the header, then the booking form.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '在线订座',
  includes: [
    backShare,
    { load: 'online_book', url: 'food/module/onlinebook/online_book', component: () => import('./module/onlinebook/OnlineBook.vue') },
  ],
};

export default page;
