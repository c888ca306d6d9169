// The members of the booking-form family: each form's page, its checkout and how the shell
// draws its contact and submit. Later forms are further keys of this table.

import type { BookingView } from './flow';

export interface BookingMember {
  /** The form's page, and the checkout a pending order opens (with the form's shopId and goodsId). */
  page: string;
  checkout: string;
  /** Published controller name. */
  controller: string;
  view: BookingView;
}

export const BOOKING_MEMBERS = {
  ticket: {
    page: 'scenic/book',
    checkout: 'scenic/book_confirm',
    controller: 'moduleBookCtrl',
    view: {
      id: 'bk',
      placeholders: { name: '请填写联系人姓名', mobile: '请填写手机号码', remark: '备注' },
      submitOnPress: false,
    },
  },
  hotel: {
    page: 'hotel/hotel_book',
    checkout: 'hotel/hotel_pay',
    controller: 'moduleBookCtrl',
    view: {
      id: 'hb',
      placeholders: { name: '请填写联系人姓名（必填）', mobile: '请填写手机号码（必填）', remark: '请输入留言信息' },
      submitOnPress: true,
    },
  },
} as const satisfies Record<string, BookingMember>;
