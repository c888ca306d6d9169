/*
 * Checks the photo-wall preview from the decoding of its answer to the windows it opens. Each
 * mounted case follows a place: the host's extras become a place key, the key goes into the
 * request, and the same key goes on to the detail or wall window. The seeded places differ in
 * their number of posts, which decides whether the block, its tiles and the more-link show.
 */
import { describe, expect, it } from 'vitest';
import { decode } from '@/api/decode';
import { newPhoto } from '@/api/catalogue/valdrest';
import { settle } from '@/testing/page';
import { AREA_WITHOUT_POSTS, FIRST_AREA, FIRST_SPOT, NINE_POST_AREA, TEN_POST_AREA } from '../../../../../sandbox/seed/posts';
import { mountCtrl, reshow, rig } from '@/testing/component-rig';
import { ModuleShareCtrl, SHARE_CTRL } from './tuji_share.ctrl';

async function mount(extras: Record<string, unknown>, windowId = 'scenic/scenic_detail') {
  const r = rig();
  return { r, ...(await mountCtrl(r, windowId, SHARE_CTRL, (ctx) => new ModuleShareCtrl(ctx), extras)) };
}

describe('photo-wall preview block', () => {
  it('reads a good answer only with code true and data: the empty-list answer is not good; One "14" counts above 9', () => {
    // An answer that is not good makes `listInfo` return early, so `share` stays false and the
    // block hidden.
    expect(decode(newPhoto, { code: false, msg: '获取成功', data: { One: '0', pagecount: '0', photoList: [] } }).ok).toBe(false);
    expect(decode(newPhoto, { code: true, msg: '' }).ok).toBe(false);
    // Decoding turns the numeric id into text and drops the entry that is not an object; `One`
    // stays text until `more` converts it.
    expect(decode(newPhoto, { code: true, msg: '', data: { photoList: { One: '14', All: [{ id: 1, pic: 'p' }, 'x'] } } })).toMatchObject({
      ok: true,
      answer: { data: { photoList: { One: '14', All: [{ id: '1', pic: 'p' }] } } },
    });
  });

  // The limit is strict: with 9 posts, 9 > 9 is false and no link shows; with 10 it shows beside
  // nine tiles.
  it.each([
    ['none', AREA_WITHOUT_POSTS, 0, false],
    ['9', NINE_POST_AREA, 9, false],
    ['10', TEN_POST_AREA, 9, true],
    ['14', FIRST_AREA, 9, true],
  ] as const)('a scenic area with %s posts (%s): %s tiles, more-link %s', async (_n, shopId, tiles, more) => {
    const { r, ctrl } = await mount({ shopId, type: 'scenic' });
    expect(ctrl.share).toBe(tiles > 0);
    expect(ctrl.tiles).toHaveLength(tiles);
    expect(ctrl.more).toBe(more);
    // The block reads once when built and again at each show, so the latest request is the one to
    // check.
    const sent = await r.sent('valdrest', 'appsquan', 'new_photo');
    expect(sent.at(-1)).toMatchObject({ module: 'api', poi_id: shopId, source_class: 'shop', page: '1', limit: '9', cache: '3600' });
  });

  it('reloads at every show for the shown place and opens the detail and the wall with it', async () => {
    const { r, ctrl, page } = await mount({ shopId: NINE_POST_AREA, type: 'scenic' }, 'scenic/spot_detail');
    expect(ctrl.tiles).toHaveLength(9);
    // `onShow` prepares both target windows before any tap.
    expect(r.rt.windows.exists('pemu/details') && r.rt.windows.exists('pemu/list')).toBe(true);
    r.rt.windows.open('/scenic/spot_detail', 'scenic/spot_detail', { shopId: FIRST_AREA, goodsId: FIRST_SPOT, type: 'spots' });
    await settle(page);
    await settle(page);
    // With type `spots` the place is the spot given by `goodsId`, not the area in `shopId`.
    expect(ctrl).toMatchObject({ poiId: FIRST_SPOT, sourceClass: 'scenic', share: true, num: '3', more: false });
    ctrl.linkDetail(ctrl.tiles[0].id);
    // Two taps before the page settles open one window, for the second post.
    ctrl.linkDetail(ctrl.tiles[1].id);
    await settle(page);
    expect(r.opened.filter((o) => o.id === 'pemu/details')).toEqual([
      { id: 'pemu/details', extras: { pemuId: ctrl.tiles[1].id, poiId: FIRST_SPOT, sourceClass: 'scenic' } },
    ]);

    // Two shows whose answers come back in the other order: the later show's place wins.
    const real = page.qor.post;
    // Real answers are fetched but held back, so the test can release them in reverse order.
    const held: (() => void)[] = [];
    page.qor.post = (request, second, success) => real(request, second, (a) => held.push(() => success && success(a)));
    await reshow(r, page, { shopId: FIRST_AREA, type: 'scenic' });
    await reshow(r, page, { shopId: TEN_POST_AREA, type: 'scenic' });
    // Each show hides the block until its own answer arrives, so no tiles of the former place
    // appear under the new one.
    expect(ctrl.share).toBe(false);
    held[1]();
    // This answer belongs to the earlier show and is dropped; otherwise `num` would become that
    // area's 14.
    held[0]();
    expect(ctrl).toMatchObject({ num: '10', share: true });
    page.qor.post = real;
    ctrl.linkList();
    await settle(page);
    expect(r.lastOpen('pemu/list')).toEqual({ poiId: TEN_POST_AREA, sourceClass: 'shop' });
  });

  it('on the discover tab shows the newest posts of all places and links the wall of all places', async () => {
    const { r, ctrl, page } = await mount({}, 'find/index');
    expect(ctrl.share).toBe(true);
    // Without extras both parts of the place key are empty, and they are sent as empty texts, not
    // left out.
    expect((await r.sent('valdrest', 'appsquan', 'new_photo'))[0]).toMatchObject({ poi_id: '', source_class: '' });
    ctrl.linkList();
    await settle(page);
    expect(r.lastOpen('pemu/list')).toEqual({ poiId: '', sourceClass: '' });
  });
});
