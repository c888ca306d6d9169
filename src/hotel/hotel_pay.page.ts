// The room payment ("民宿"): header, then the checkout of the pending booking.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '民宿',
  includes: [
    backShare,
    { load: 'hotel_pay', url: 'hotel/module/hotelpay/hotel_pay', component: () => import('./module/hotelpay/HotelPay.vue') },
  ],
};

export default page;
