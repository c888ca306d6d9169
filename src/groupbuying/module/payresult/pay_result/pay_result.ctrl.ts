// The group-buy pay result: the group-buy member of the pay result family.

import type { ComponentContext } from '@/frame/component';
import { PayResultFlow } from '@/common/pay-result/flow';
import { PAY_RESULT_MEMBERS } from '@/common/pay-result/members';

export const GROUP_RESULT = PAY_RESULT_MEMBERS.groupBuy;

export class ModuleGroupPayResultCtrl extends PayResultFlow {
  constructor(ctx: ComponentContext) {
    super(ctx, GROUP_RESULT);
  }
}
