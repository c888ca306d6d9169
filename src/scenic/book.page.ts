// Booking a ticket ("门票预订"): header, then the order form.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '门票预订',
  includes: [backShare, { load: 'book', url: 'scenic/module/book/book', component: () => import('./module/book/Book.vue') }],
};

export default page;
