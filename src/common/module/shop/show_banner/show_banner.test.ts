/*
 * Mounts the goods album banner and follows one goods record from the request to the cover, the
 * stored values, the `goodsCover` event and the full-screen preview. The second case covers how
 * the tag is chosen when the page's path has no entry in `ALBUM_TAGS`.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/testing/page';
import { mountCtrl, recordingPreview, reshow, rig } from '@/testing/component-rig';
import { RoomBannerCtrl } from './show_banner.ctrl';

describe('goods album banner', () => {
  it('asks with the album tag of its own page, stores the cover and shows it alone full-screen', async () => {
    const r = rig();
    // Another kind of goods page built last elsewhere must not change this window's tag.
    r.rt.storage.setItem('goodsBanner', 'coupons');
    const product = r.sandbox.state().products[0];
    const preview = recordingPreview();
    const { page, ctrl } = await mountCtrl(
      r,
      'shopping/product_detail',
      'moduleRoomBannerCtrl',
      (ctx) => new RoomBannerCtrl(ctx, preview),
      {
        shopId: product.shop_id,
        goodsId: product.id,
      },
    );
    // The tag is `shop`, from the window's own path, although storage held `coupons` when the
    // block was built.
    expect((await r.sent('sqcommon', 'imgs', 'goods_album'))[0]).toMatchObject({
      tag: 'shop',
      shop_id: product.shop_id,
      goods_id: product.id,
    });
    // The constructor writes its own tag over the stored one, for other readers of the key.
    expect(r.rt.storage.getItem('goodsBanner')).toBe('shop');
    expect(ctrl.cover).toBe(product.pic);
    expect(ctrl.count).toBeGreaterThan(0);
    expect(r.rt.storage.getItem('show_img')).toBe(product.pic);
    ctrl.showCover();
    expect(preview.opened).toEqual([{ pictures: [product.pic], start: 0 }]);
    // Blocks of the page that share the goods hear its cover with the goods it belongs to.
    const covers: unknown[] = [];
    // The listener is added after the first answer, so just the event of the next show is
    // recorded.
    page.frame.events.on('goodsCover', (c) => covers.push(c));
    await reshow(r, page, { shopId: product.shop_id, goodsId: product.id });
    expect(covers).toEqual([{ shopId: product.shop_id, goodsId: product.id, cover: product.pic }]);
    r.rt.windows.hide('shopping/product_detail');
    await settle(page);
    expect(preview.closed).toBe(1);
  });

  it('takes the stored tag on a page of no known kind', async () => {
    const r = rig();
    r.rt.storage.setItem('goodsBanner', 'hotel');
    // The tag is settled in the constructor, so no shop or goods id is needed here.
    const { ctrl } = await mountCtrl(r, 'food/food_detail', 'moduleRoomBannerCtrl', (ctx) => new RoomBannerCtrl(ctx), {});
    expect(ctrl.tag).toBe('hotel');
  });
});
