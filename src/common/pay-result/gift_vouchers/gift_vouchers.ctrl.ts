// The gift vouchers a payment offers: the pop-up "恭喜您获得特惠卡券", one claim at a time per
// voucher, and each voucher's distance from the visitor once positioning has started.

import { markRaw, reactive } from 'vue';
import { claimVoucher } from '@/api/catalogue/cds';
import { failureText } from '@/api/decode';
import type { GiftVoucherRow } from '@/api/rows/sqcommon';
import type { ComponentContext } from '@/frame/component';
import type { Overlay } from '@/frame/overlays';
import { settings } from '@/frame/settings';
import { createLocator, type LatLngForm, type Locator } from '@/frame/shared/get-lat-lng';
import type { GiftMember } from './members';

export const GIFT_TITLE = '恭喜您获得特惠卡券';
export const CLAIM_TEXT = '领券';
export const CLAIMED_TEXT = '已领取';

export interface GiftVoucher extends GiftVoucherRow {
  stat: string;
  /** 1 still claimable, 0 claimed. */
  staNum: 0 | 1;
  /** The single-flight flag: true while no claim of it is under way or done. */
  isPost: boolean;
  distance: string;
}

export class GiftVouchersCtrl {
  cdsVouocher: GiftVoucher[] = [];
  private readonly locator: Locator;
  private popup: Overlay | null = null;
  private generation = 0;
  private readonly ctx: ComponentContext;

  constructor(
    ctx: ComponentContext,
    readonly member: GiftMember,
    position: Extract<LatLngForm, 'payResult' | 'standard' | 'verifyList'>,
    onPosition: () => void,
  ) {
    this.ctx = markRaw(ctx);
    const qor = ctx.qor;
    this.locator = markRaw(
      createLocator(
        position,
        member.distance,
        { qor, settings, timers: ctx, watch: (report, fail) => qor.native.watchPosition(report, fail), onUpdate: onPosition },
        ctx,
      ),
    );
  }

  get shown(): boolean {
    return this.cdsVouocher.length > 0;
  }

  /** A new show: no vouchers until its summary arrives; answers of claims sent before are dropped. */
  clear(): void {
    this.generation += 1;
    this.setList([]);
  }

  /** The vouchers of the summary, each claimable. */
  replace(rows: readonly GiftVoucherRow[]): void {
    this.setList(rows.map((r) => ({ ...r, stat: CLAIM_TEXT, staNum: 1, isPost: true, distance: '' })));
    this.getDistance();
  }

  /** The close icon: the list empties until the next show. */
  close(): void {
    this.setList([]);
  }

  private setList(list: GiftVoucher[]): void {
    this.cdsVouocher = list;
    // Made on the reactive list, so that its closing by the back key redraws.
    this.popup ??= this.ctx.overlay(() => this.close());
    this.popup.set(list.length > 0);
  }

  /** Starts positioning after `delayMs` (a later call replaces the pending one). */
  locateAfter(delayMs: number): void {
    this.locator.getLatLng(delayMs);
  }

  getDistance(): void {
    for (const g of this.cdsVouocher) g.distance = this.locator.getDistance(g.lat, g.lng);
  }

  getCDS(index: number): void {
    const g = this.cdsVouocher[index];
    if (!g || !g.isPost) return;
    g.isPost = false;
    const gen = this.generation;
    this.ctx.qor.read(claimVoucher, { cds_send_id: g.cds_send_id, ajax: true }, (decoded) => {
      if (gen !== this.generation || this.ctx.disposed) return;
      // The list may have been replaced by reactivity: write through the current entry.
      const now = this.cdsVouocher.find((x) => x.cds_send_id === g.cds_send_id) ?? g;
      if (decoded.ok) {
        now.staNum = 0;
        now.stat = CLAIMED_TEXT;
        return;
      }
      now.isPost = true;
      this.tell(failureText(decoded.failure, ''));
    });
  }

  private tell(text: string): void {
    const ui = this.ctx.qor.ui;
    if (this.member.claimFailure === 'alert') ui.alert(text, '提示', '确定');
    else if (this.member.claimFailure === 'confirm') ui.confirm(text, '提示', ['确定'], () => {});
    else ui.toast(text);
  }
}

/** A reactive gift-voucher list whose distances follow every new position. */
export function createGiftVouchers(
  ctx: ComponentContext,
  member: GiftMember,
  position: Extract<LatLngForm, 'payResult' | 'standard' | 'verifyList'>,
): GiftVouchersCtrl {
  let self: GiftVouchersCtrl | null = null;
  self = reactive(new GiftVouchersCtrl(ctx, member, position, () => self?.getDistance())) as GiftVouchersCtrl;
  return self;
}
