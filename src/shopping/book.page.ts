// The buy-now confirmation ("确认订单"): header, then the checkout of the pending purchase.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '确认订单',
  includes: [backShare, { load: 'book', url: 'shopping/module/book/book', component: () => import('./module/book/Book.vue') }],
};

export default page;
