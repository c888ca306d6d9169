// The discount payment's result: the discount member of the pay result family, no rows and no
// gift vouchers; "返回店铺" leads to the page of the paid merchant's kind.

import type { ComponentContext } from '@/frame/component';
import { PayResultFlow } from '@/common/pay-result/flow';
import { PAY_RESULT_MEMBERS } from '@/common/pay-result/members';

export const DISCOUNT_RESULT = PAY_RESULT_MEMBERS.discount;

export class ModulePreferentiaPayResultCtrl extends PayResultFlow {
  constructor(ctx: ComponentContext) {
    super(ctx, DISCOUNT_RESULT);
  }
}
