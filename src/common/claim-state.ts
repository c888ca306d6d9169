// The claim button of a claim-centre voucher (`claimState`) and what a claim's answer does on
// each of the three lists; `ClaimListCtrl` is what the lists share: the hint line, one claim
// per voucher at a time, the tab strip and the preloads of the claim centre's windows.

import { markRaw } from 'vue';
import { failureText, type Decoded } from '@/api/decode';
import type { RequestFields } from '@/api/request';
import type { ClaimVoucherRow } from '@/api/rows/sqactivity';
import { takeVoucher } from '@/api/catalogue/sqvoucher';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared/tap-guard';
export { extraText } from '@/frame/shared/extra-text';

export const LATEST_PAGE = 'getcoupon/index';
export const NEAR_PAGE = 'getcoupon/near';
export const ACTIVITY_PAGE = 'getcoupon/detail';
export const LATEST_TAB = '最新活动';
export const NEAR_TAB = '附近的券';

export type ClaimStateName = 'claimable' | 'claimed' | 'gone' | 'expired';

export interface ClaimState {
  text: string;
  /** Only the claimable state is highlighted. */
  highlighted: boolean;
}

export const CLAIM_STATES: Readonly<Record<ClaimStateName, ClaimState>> = {
  claimable: { text: '领券', highlighted: true },
  claimed: { text: '已领取', highlighted: false },
  gone: { text: '已抢光', highlighted: false },
  expired: { text: '已过期', highlighted: false },
};

/** The state a voucher arrives in, tested in this order; null when its flags match none. */
export function entryState(v: Pick<ClaimVoucherRow, 'is_receive' | 'is_have'>): ClaimStateName | null {
  if (v.is_receive === 0 && v.is_have === 0) return 'claimable';
  if (v.is_receive === 1 && v.is_have === 0) return 'claimed';
  if (v.is_have === 1) return 'gone';
  return null;
}

/** The three buttons of a row of the nearby list and an activity's page: (a) claimable, (b) held, (c) all given out. */
export type CollectTag = 'get' | 'receive' | 'kill';

export interface RowButton extends ClaimState {
  tag: CollectTag;
}

/** A row's buttons, each by its own test: (a) with `claimable` while both flags are 0, (b) while held, (c) while given out. */
export function rowButtons(v: Pick<ClaimVoucherRow, 'is_receive' | 'is_have'>, claimable: ClaimState): RowButton[] {
  const out: RowButton[] = [];
  if (v.is_receive === 0 && v.is_have === 0) out.push({ tag: 'get', ...claimable });
  if (v.is_receive === 1) out.push({ tag: 'receive', ...CLAIM_STATES.claimed });
  if (v.is_have === 1) out.push({ tag: 'kill', ...CLAIM_STATES.gone });
  return out;
}

/** What a claim's answer was: a success, 6004 (held already), 6002 (expired) or another failure (no answer included). */
export type ClaimOutcome = 'success' | 'held' | 'ended' | 'failed';

export function outcomeOf(decoded: Decoded<typeof takeVoucher>): ClaimOutcome {
  if (decoded.ok) return 'success';
  const code = decoded.failure?.error_code;
  return code === '6004' ? 'held' : code === '6002' ? 'ended' : 'failed';
}

export const CLAIM_FAILED = '领取失败，请稍后再试';

/** The hint line's text for an answer: its `msg` on success, else its `error_code_desc`. */
export function hintText(decoded: Decoded<typeof takeVoucher>): string {
  return decoded.ok ? decoded.answer.msg : failureText(decoded.failure, CLAIM_FAILED);
}

export type ClaimList = 'activities' | 'vouchers' | 'near';

/** The state a voucher takes (null: unchanged); `holds` also marks the record as held (`is_receive` 1). */
export interface ClaimStep {
  state: ClaimStateName | null;
  holds?: true;
}

/** What each answer does on each list. A success is "已领取" everywhere, so a held voucher never invites a claim. */
export const CLAIM_ANSWERS: Readonly<Record<ClaimList, Readonly<Record<ClaimOutcome, ClaimStep>>>> = {
  activities: { success: { state: 'claimed' }, held: { state: 'claimed' }, ended: { state: 'expired' }, failed: { state: null } },
  vouchers: {
    success: { state: 'claimed', holds: true },
    held: { state: 'claimed', holds: true },
    ended: { state: null },
    failed: { state: null },
  },
  near: { success: { state: 'claimed' }, held: { state: 'claimed' }, ended: { state: 'expired' }, failed: { state: null } },
};

/** The hint line stays this long after each answer. */
export const HINT_MS = 2000;

export abstract class ClaimListCtrl {
  /** The hint line over the list: shown, and its text. */
  hint = false;
  hintCon = '';
  /** Vouchers whose claim is under way: a tap on one of them sends nothing. */
  claiming: Record<string, true> = {};
  protected readonly ctx: ComponentContext;
  protected readonly guard: TapGuard;
  private hintTimer: unknown = null;

  constructor(
    ctx: ComponentContext,
    private readonly list: ClaimList,
  ) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
  }

  /** Listens to the window; called on the reactive controller. */
  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  protected abstract onShow(extras: WindowExtras): void;

  protected preloadClaimCentre(): void {
    for (const page of [LATEST_PAGE, NEAR_PAGE]) this.ctx.qor.getWindow('/' + page, page);
  }

  /** A tab: "latest" opens the latest activities, anything else the nearby vouchers (the current page's tab reloads it). */
  linkActivity(which: string): void {
    const page = which === 'latest' ? LATEST_PAGE : NEAR_PAGE;
    this.guard.tap(() => this.ctx.qor.openWindow('/' + page, page, {}), 0);
  }

  /**
   * Sends the claim of voucher `id` unless one is under way; the answer's step goes to
   * `apply`, its text to the hint line, and `done` runs on every answer. False: nothing sent.
   */
  protected sendClaim(id: string, fields: RequestFields, apply: (step: ClaimStep) => void, done?: () => void): boolean {
    if (this.claiming[id]) return false;
    this.claiming[id] = true;
    this.ctx.qor.read(takeVoucher, { ...fields, ajax: true }, (decoded) => {
      delete this.claiming[id];
      done?.();
      if (this.ctx.disposed) return;
      apply(CLAIM_ANSWERS[this.list][outcomeOf(decoded)]);
      this.showHint(hintText(decoded));
    });
    return true;
  }

  /** Shows the hint line for `HINT_MS` from now; a later text replaces it and restarts the time. */
  showHint(text: string): void {
    this.ctx.clearTimeout(this.hintTimer);
    this.hint = true;
    this.hintCon = text;
    this.hintTimer = this.ctx.setTimeout(() => {
      this.hintTimer = null;
      this.hint = false;
    }, HINT_MS);
  }
}
