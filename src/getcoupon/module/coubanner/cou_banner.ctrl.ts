// The banner over both claim-centre lists: the banner's picture once it has answered, the
// packaged picture when its data is empty, nothing before the first answer.

import { markRaw } from 'vue';
import { voucherBanner } from '@/api/catalogue/sqactivity';
import type { DataOf } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest } from '@/frame/api/latest';

export const DEFAULT_BANNER = 'static/common/default/images/579098781986585987.png';
export const BANNER_SIZE = '!a600';

export type BannerPicture = { kind: 'none' } | { kind: 'packaged'; src: string } | { kind: 'server'; url: string };

export class CouBannerCtrl {
  /** The banner answer's data; null until the first good answer. */
  info: DataOf<typeof voucherBanner> | null = null;
  private readonly ctx: ComponentContext;
  private readonly reads: LatestRequest;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.reads = markRaw(new LatestRequest(ctx.qor));
    ctx.onDispose(() => this.reads.forget());
  }

  start(): void {
    this.ctx.on('show', () => this.getBannew());
  }

  getBannew(): void {
    this.reads.read(voucherBanner, { ajax: true }, (decoded) => {
      if (decoded.ok) this.info = decoded.answer.data;
    });
  }

  get picture(): BannerPicture {
    if (!this.info) return { kind: 'none' };
    return this.info.length > 0 ? { kind: 'server', url: this.info.pic } : { kind: 'packaged', src: '/' + DEFAULT_BANNER };
  }
}
