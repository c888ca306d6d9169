// The vouchers of one activity (the show's `activityId`): its picture, the line with its end,
// and one row per voucher with up to three buttons, each by its own test: "领券" while
// claimable, "已领取" while held, "已抢光" while given out. Every button claims with the
// voucher's id and the activity's; a held answer marks the record held, so "领券" gives way.

import { markRaw } from 'vue';
import { activityVouchers } from '@/api/catalogue/sqactivity';
import type { DataOf } from '@/api/define';
import type { ClaimVoucherRow } from '@/api/rows/sqactivity';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { LatestRequest } from '@/frame/api/latest';
import { monthDayTimeText } from '@/frame/shared/month-day';
import {
  CLAIM_STATES,
  ClaimListCtrl,
  entryState,
  extraText,
  rowButtons,
  type ClaimStateName,
  type CollectTag,
  type RowButton,
} from '@/common/claim-state';

export const COVER_SIZE = '!a400';
export const ROW_SIZE = '!a200';

/** "优惠券（进行中，" the end (unix seconds) as "MM月dd日 HH:mm" "结束）". */
export const runningLine = (endtime: string): string => `优惠券（进行中，${monthDayTimeText(endtime)}结束）`;

export class CouDetailCtrl extends ClaimListCtrl {
  activityId = '';
  /** The answer's data (a list of one activity); null until it has answered. */
  data: DataOf<typeof activityVouchers> | null = null;
  voucherList: ClaimVoucherRow[] = [];
  status: Record<string, string> = {};
  /** True: highlighted. */
  bg: Record<string, boolean> = {};
  private readonly reads: LatestRequest;

  constructor(ctx: ComponentContext) {
    super(ctx, 'vouchers');
    this.reads = markRaw(new LatestRequest(ctx.qor));
    ctx.onDispose(() => this.reads.forget());
  }

  get activity() {
    return this.data?.[0] ?? null;
  }

  protected onShow(extras: WindowExtras): void {
    this.activityId = extraText(extras.activityId);
    this.data = null;
    this.voucherList = [];
    this.status = {};
    this.bg = {};
    this.getCouList();
  }

  getCouList(): void {
    this.reads.read(activityVouchers, { activity_id: this.activityId, ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      this.data = decoded.answer.data;
      for (const v of this.data[0]?.voucher_list ?? []) {
        this.voucherList.push(v);
        if (entryState(v) === 'claimable') this.setState(v.id, 'claimable');
      }
    });
  }

  /** A row's buttons; (a) is "领券", highlighted. */
  buttons(v: ClaimVoucherRow): RowButton[] {
    return rowButtons(v, CLAIM_STATES.claimable);
  }

  /** Any of the three buttons. */
  collect(voucherId: string, _tag: CollectTag): void {
    this.sendClaim(voucherId, { id: voucherId, activity_id: this.activityId }, (step) => {
      if (step.state) this.setState(voucherId, step.state);
      if (step.holds) for (const v of this.voucherList) if (v.id === voucherId) v.is_receive = 1;
    });
  }

  private setState(id: string, name: ClaimStateName): void {
    this.status[id] = CLAIM_STATES[name].text;
    this.bg[id] = CLAIM_STATES[name].highlighted;
  }
}
