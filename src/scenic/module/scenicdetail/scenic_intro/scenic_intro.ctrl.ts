// Head block of a scenic area: the scenic member of the merchant head-block family, with
// the like that only this member offers in its head block.

import type { ComponentContext } from '@/frame/component';
import { read } from '@/frame/api/latest';
import { failureText } from '@/api/decode';
import type { DataOf } from '@/api/define';
import { shopLike } from '@/api/catalogue/sqcommon';
import type { scenicDesc } from '@/api/catalogue/sqscenic';
import { isGuest } from '@/frame/login-gate';
import type { WindowExtras } from '@/frame/qor-types';
import { SCENIC_MEMBER } from '@/common/shop-intro/members';
import { ShopIntroCtrl } from '@/common/shop-intro/shop-intro.ctrl';

export type ScenicRecord = DataOf<typeof scenicDesc>['info'];

export const LIKED = '点赞成功';
export const LIKED_BEFORE = '您已点过赞';
export const LIKE_FAILED = '操作失败';

export class ScenicIntroCtrl extends ShopIntroCtrl<ScenicRecord> {
  /** The member's like state, 1 or 0. */
  like: 0 | 1 = 0;
  /** The like icon is offered (members only). */
  likeShow = false;
  /** No like request is under way. */
  isPost = true;

  constructor(ctx: ComponentContext) {
    super(ctx, SCENIC_MEMBER);
  }

  protected override shown(_extras: WindowExtras): void {
    this.likeShow = !isGuest(this.ctx.qor);
  }

  protected override received(data: unknown): void {
    const isLike = (data as DataOf<typeof scenicDesc>).is_like;
    if (isLike !== undefined) this.like = isLike;
  }

  /** Like icon. */
  liks(): void {
    this.guard.tap(() => this.sendLike(), 0);
  }

  /** Likes the area once; a like under way, or one made before, is not sent again. */
  sendLike(): void {
    if (!this.isPost || this.like === 1) {
      this.showHint(LIKED_BEFORE);
      return;
    }
    this.isPost = false;
    const shopId = this.shopId;
    read(this.ctx.qor, shopLike, { shop_id: shopId, type: 'shop', id: '', ajax: true }, (decoded) => {
      this.isPost = true;
      // The window shows another area by now: its like state is not this one's.
      if (shopId !== this.shopId) return;
      if (decoded.ok) {
        this.like = 1;
        this.showHint(LIKED);
      } else {
        this.showHint(failureText(decoded.failure, LIKE_FAILED));
      }
    });
  }
}
