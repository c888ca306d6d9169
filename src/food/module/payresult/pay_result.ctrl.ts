// The restaurant's pay result: the restaurant member of the pay result family.

import type { ComponentContext } from '@/frame/component';
import { PayResultFlow } from '@/common/pay-result/flow';
import { PAY_RESULT_MEMBERS } from '@/common/pay-result/members';

export const FOOD_RESULT = PAY_RESULT_MEMBERS.food;

export class ModuleFoodPayResultCtrl extends PayResultFlow {
  constructor(ctx: ComponentContext) {
    super(ctx, FOOD_RESULT);
  }
}
