// The parcel of one shipped order: the carrier box and the tracking entries, latest first.
// Every show clears both and asks again for the show's order; answers of an earlier show are
// dropped, and only answers that say "获取成功" count.

import { markRaw } from 'vue';
import { sqshopOrderLogistics } from '@/api/catalogue/myorder';
import { expressInfo } from '@/api/catalogue/sqcommon';
import type { DataOf } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import { FirstRead } from '@/common/module/load_state/load_state.ctrl';
import { TRACKING_OK, trackingEntries, type TrackingEntry } from '@/common/orders/tracking';
import { extraText as idText } from '@/frame/shared/extra-text';

export const LOGISTICS_NAME = 'moduleLogisticsCtrl';

export type Carrier = DataOf<typeof sqshopOrderLogistics>;

export class LogisticsCtrl {
  orderId = '';
  /** The carrier box; null until this show's answer. */
  info: Carrier | null = null;
  list: TrackingEntry[] = [];
  readonly load = new FirstRead();
  private readonly ctx: ComponentContext;
  private readonly tracking: LatestRequest;
  private readonly carrier: LatestRequest;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.tracking = markRaw(new LatestRequest(ctx.qor));
    this.carrier = markRaw(new LatestRequest(ctx.qor));
  }

  start(): void {
    this.ctx.on('show', (extras) => this.init(extras));
  }

  init(extras: WindowExtras): void {
    this.orderId = idText(extras.orderId);
    this.info = null;
    this.list = [];
    this.load.reset();
    this.getLogistics();
  }

  getLogistics(): void {
    const fields = { oid: this.orderId, ajax: true };
    this.load.start();
    this.tracking.read(expressInfo, fields, (decoded) => {
      const entries = trackingEntries(decoded);
      this.load.done(entries !== null);
      if (entries) this.list = entries;
    });
    this.carrier.read(sqshopOrderLogistics, fields, (decoded) => {
      if (decoded.ok && decoded.answer.msg === TRACKING_OK) this.info = decoded.answer.data;
    });
  }
}
