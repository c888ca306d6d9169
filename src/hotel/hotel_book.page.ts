// Booking a room ("填写订单"): header, then the booking form.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '填写订单',
  includes: [
    backShare,
    {
      load: 'hotel_book',
      url: 'hotel/module/hotelbook/hotel_book',
      component: () => import('./module/hotelbook/hotel_book/HotelBook.vue'),
    },
  ],
};

export default page;
