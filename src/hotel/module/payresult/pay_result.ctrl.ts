// The hotel's pay result: the hotel member of the pay result family.

import type { ComponentContext } from '@/frame/component';
import { PayResultFlow } from '@/common/pay-result/flow';
import { PAY_RESULT_MEMBERS } from '@/common/pay-result/members';

export const HOTEL_RESULT = PAY_RESULT_MEMBERS.hotel;

export class ModulePayResultCtrl extends PayResultFlow {
  constructor(ctx: ComponentContext) {
    super(ctx, HOTEL_RESULT);
  }
}
