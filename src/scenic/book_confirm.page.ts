// The ticket confirmation ("订单确认"): header, then the checkout of the pending order.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '订单确认',
  includes: [
    backShare,
    {
      load: 'book_confirm',
      url: 'scenic/module/bookconfirm/book_confirm',
      component: () => import('./module/bookconfirm/BookConfirm.vue'),
    },
  ],
};

export default page;
