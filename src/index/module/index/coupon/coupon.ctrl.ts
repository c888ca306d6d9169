// The home voucher ticker: the voucher names one at a time in a vertical carousel that turns
// by itself and loops. The carousel's timer is the controller's, so it ends with the build.

import type { ComponentContext } from '@/frame/component';
import { indexYh } from '@/api/catalogue/sqindex';
import type { HomeVoucher } from '@/api/rows/sqindex';
import { HomeBlock } from '../home-block';

export const CLAIM_CENTRE_PAGE = 'getcoupon/index';
export const OFFER_PAGE = 'coupon/get_succ';
/** The carousel starts this long after the answer. */
export const CAROUSEL_DELAY = 200;
/** Each name stays this long. */
export const TURN_MS = 5000;

export class CouponVerCtrl extends HomeBlock {
  list: HomeVoucher[] = [];
  /** The carousel stands over the names. */
  carousel = false;
  /** The name on screen. */
  current = 0;
  private delay: unknown = null;
  private turn: unknown = null;

  constructor(ctx: ComponentContext) {
    super(ctx);
  }

  /** Runs once built (on the reactive controller). */
  start(): void {
    this.init();
  }

  init(): void {
    this.preload(OFFER_PAGE, CLAIM_CENTRE_PAGE);
    this.getCouInfo();
  }

  getCouInfo(): void {
    this.load(indexYh, {}, (list) => {
      this.list = list;
      this.stop();
      if (!list.length) return;
      this.delay = this.ctx.setTimeout(() => {
        this.delay = null;
        this.carousel = true;
        this.turn = this.ctx.setInterval(() => this.advance(), TURN_MS);
      }, CAROUSEL_DELAY);
    });
  }

  /** The next name, the first after the last. */
  advance(): void {
    if (this.list.length) this.current = (this.current + 1) % this.list.length;
  }

  private stop(): void {
    this.ctx.clearTimeout(this.delay);
    this.ctx.clearInterval(this.turn);
    this.delay = this.turn = null;
    this.carousel = false;
    this.current = 0;
  }

  linkCouponIndex(): void {
    this.open(CLAIM_CENTRE_PAGE);
  }

  linkCouponDetail(id: string): void {
    this.open(OFFER_PAGE, { id });
  }
}
