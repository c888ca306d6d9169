/*
 * Exercises the merchant page endpoints from request to JSON answer, without a network. Each case
 * calls `setup` for its own sandbox, posts form fields as a guest or a signed-in member, and
 * checks the answer, at times against rows read straight from the sandbox's state. The expected
 * figures come from the seed data of the showcase shop, so changing those rows changes what the
 * cases must expect.
 */
import { describe, expect, it } from 'vitest';
import { loadSharedSettings } from '../../src/api/config';
import { createSandbox } from '../app';
import { SHOWCASE_SHOP_ID } from '../seed/shopphotos';

const settings = loadSharedSettings();

type Json = Record<string, any>;

function setup() {
  const sb = createSandbox();
  // The caller's fields are spread after `module`, so a case could override it. URLSearchParams
  // takes text only, which is why limits and page numbers are passed as strings.
  const post = async (fields: Record<string, string>): Promise<Json> =>
    (await sb.fetch(new Request('http://sandbox/api', { method: 'POST', body: new URLSearchParams({ module: 'v1', ...fields }) }))).json();
  const guest = { memberId: 'device-1', oauthToken: settings.guestToken };
  // The login request itself goes out with the guest's credentials. The id and token it returns
  // replace them in later calls.
  const signIn = async (username = 'tester', password = 'tester123') => {
    const a = await post({ controller: 'sqlogin', action: 'account', ...guest, username, password });
    return { memberId: a.data.memberId as string, oauthToken: a.data.oauthToken as string };
  };
  return { sb, post, guest, signIn };
}

describe('merchant blocks endpoints', () => {
  it('answers the album by type in display order, the cover with its photo count and the branches', async () => {
    const { post, guest } = setup();
    const album = await post({ controller: 'sqcommon', action: 'imgs', option: 'shop_album', shop_id: SHOWCASE_SHOP_ID, ...guest });
    // The order of the groups matters here as well as their sizes: one photo, then three.
    expect(album.data.map((g: Json) => [g.type_name, g.list.length])).toEqual([
      ['大堂', 1],
      ['菜品', 3],
    ]);
    const cover = await post({ controller: 'sqcommon', action: 'imgs', option: 'shop_cover', shop_id: SHOWCASE_SHOP_ID, ...guest });
    // The album holds four photos but the cover counts 3, because the count skips a photo without
    // a picture.
    expect(cover.data).toMatchObject({ id: SHOWCASE_SHOP_ID, count: '3' });
    const branches = await post({ controller: 'sqcommon', action: 'store', option: 'storelist', shop_id: SHOWCASE_SHOP_ID, ...guest });
    expect(branches.data.list).toHaveLength(3);
    // Shop id "1" belongs to no merchant, so both options must refuse it with the same code.
    for (const option of ['shop_album', 'shop_cover']) {
      expect(await post({ controller: 'sqcommon', action: 'imgs', option, shop_id: '1', ...guest })).toMatchObject({
        return_code: 'fail',
        error_code: '4040',
      });
    }
  });

  it('pages the reviews of a shop, newest first, with the head fields', async () => {
    const { post, guest } = setup();
    const page = (n: number) =>
      post({ controller: 'sqcommon', action: 'comment', option: 'list', shop_id: SHOWCASE_SHOP_ID, limit: '2', page: String(n), ...guest });
    const first = await page(1);
    // Three reviews at two a page make two pages. The score total of 12 covers them all: 5 and 3
    // on this page and the remaining 4 on the next.
    expect(first.data).toMatchObject({ total_pageno: '2', comment_total: '3', score_total: '12', current_pageno: '1' });
    expect(first.data.list.map((c: Json) => c.score)).toEqual(['5', '3']);
    expect(first.data.list[0]).toMatchObject({ be_like: '0', user_name: expect.any(String) });
    expect((await page(2)).data.list).toHaveLength(1);
  });

  it('toggles a like for the member bound to the token only', async () => {
    const { sb, post, guest, signIn } = setup();
    // Takes the first stored review of the shop. The later check of `list[0]` works only while
    // that review is also the newest.
    const commentId = String(sb.state().comments.find((c) => c.shop_id === SHOWCASE_SHOP_ID)!.id);
    const like = (who: Record<string, string>) =>
      post({ controller: 'sqcommon', action: 'comment', option: 'like', comment_id: commentId, ...who });
    expect(await like(guest)).toMatchObject({ return_code: 'fail', error_code: '2005' });
    const member = await signIn();
    // The token decides: a member id that is not the token's is refused.
    expect(await like({ ...member, memberId: '10002' })).toMatchObject({ return_code: 'fail', error_code: '2004' });
    // The first like raises the seeded 12 to 13; the second call by the same member, further down,
    // takes it back to 12.
    expect((await like(member)).data).toEqual({ like_total: '13', be_like: '1' });
    const list = await post({
      controller: 'sqcommon',
      action: 'comment',
      option: 'list',
      shop_id: SHOWCASE_SHOP_ID,
      limit: '2',
      page: '1',
      ...member,
    });
    expect(list.data.list[0]).toMatchObject({ like_total: '13', be_like: '1' });
    const asGuest = await post({
      controller: 'sqcommon',
      action: 'comment',
      option: 'list',
      shop_id: SHOWCASE_SHOP_ID,
      limit: '2',
      page: '1',
      ...guest,
    });
    // The guest reads the same review, but `be_like` belongs to the reader and not to the review.
    expect(asGuest.data.list[0].be_like).toBe('0');
    expect((await like(member)).data).toEqual({ like_total: '12', be_like: '0' });
    expect(await post({ controller: 'sqcommon', action: 'comment', option: 'like', comment_id: 'x', ...member })).toMatchObject({
      error_code: '4041',
    });
  });

  it('answers the group coupons of a merchant as a list page', async () => {
    const { sb, post, guest } = setup();
    const deal = sb.state().groupDeals[0];
    // The limit of 20 has to be wide enough for the first page to hold this deal, as the check
    // below looks for it there.
    const a = await post({ controller: 'sqcoupons', action: 'list', shop_id: String(deal.shop_id), limit: '20', page: '1', ...guest });
    expect(a.data).toMatchObject({ current_pageno: '1', page_size: '20' });
    expect(a.data.list.find((c: Json) => c.id === deal.id)).toMatchObject({
      name: deal.title,
      market_price: deal.original_price,
      selled_num: deal.sold,
    });
  });
});
