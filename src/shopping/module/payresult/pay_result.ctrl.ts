// The shop's pay result: the shop member of the pay result family (no gift vouchers).

import type { ComponentContext } from '@/frame/component';
import { PayResultFlow } from '@/common/pay-result/flow';
import { PAY_RESULT_MEMBERS } from '@/common/pay-result/members';

export const SHOP_RESULT = PAY_RESULT_MEMBERS.shop;

export class ModuleShopPayResultCtrl extends PayResultFlow {
  constructor(ctx: ComponentContext) {
    super(ctx, SHOP_RESULT);
  }
}
