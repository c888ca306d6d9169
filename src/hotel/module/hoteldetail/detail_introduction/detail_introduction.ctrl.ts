// Head block of a hotel: the hotel member of the merchant head-block family (score text,
// lowest price for the stay, discount pay, folded description with the branch link).

import type { DataOf } from '@/api/define';
import type { indexDetail } from '@/api/catalogue/sqhotel';
import type { ComponentContext } from '@/frame/component';
import { HOTEL_MEMBER } from '@/common/shop-intro/members';
import { ShopIntroCtrl, type ShopIntroPorts } from '@/common/shop-intro/shop-intro.ctrl';

export type HotelRecord = DataOf<typeof indexDetail>;

export const CASHIER_TEXT = '人买单';
export const CASHIER_BUTTON = '优惠买单';
export const BRANCH_TEXT = '查看分店';

export class HotelIntroCtrl extends ShopIntroCtrl<HotelRecord> {
  constructor(ctx: ComponentContext, ports: ShopIntroPorts = {}) {
    super(ctx, HOTEL_MEMBER, ports);
  }
}
