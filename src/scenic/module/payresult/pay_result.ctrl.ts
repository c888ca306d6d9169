// The ticket's pay result: the ticket member of the pay result family.

import type { ComponentContext } from '@/frame/component';
import { PayResultFlow } from '@/common/pay-result/flow';
import { PAY_RESULT_MEMBERS } from '@/common/pay-result/members';

export const TICKET_RESULT = PAY_RESULT_MEMBERS.ticket;

export class ModuleScenicPayResultCtrl extends PayResultFlow {
  constructor(ctx: ComponentContext) {
    super(ctx, TICKET_RESULT);
  }
}
