/*
 * Runs the restaurant, shop, goods and cart endpoints through the sandbox's fetch and compares the
 * answers with the seed and the state. Requests go out as a guest unless a test uses the member
 * helper, which issues a session in the same state that serves the request. The cart tests depend
 * on the order of their calls: later expectations count what earlier adds and updates left behind,
 * and refused calls in between must leave no trace.
 */
import { describe, expect, it } from 'vitest';
import { loadSharedSettings } from '../../src/api/config';
import { createSandbox } from '../app';
import { centsText, parseCents } from '../../src/frame/shared/money';
import { issueMemberSession } from '../sessions';
import { TEST_MEMBER_ID } from '../seed/members';
import { GOODS_WITH_TWO_SPECS, GOODS_WITHOUT_SPEC, goodsSpecs } from '../shop-goods';
import { SEEDED_CART } from '../state';

const settings = loadSharedSettings();
type Json = Record<string, any>;

function setup() {
  const sb = createSandbox();
  // The fields are spread last, so they can replace the guest's memberId and token; asMember below
  // relies on this.
  const post = async (fields: Record<string, string>): Promise<Json> =>
    (
      await sb.fetch(
        new Request('http://sandbox/api', {
          method: 'POST',
          body: new URLSearchParams({ module: 'v1', memberId: 'device-1', oauthToken: settings.guestToken, ...fields }),
        }),
      )
    ).json();
  return { sb, post };
}

describe('restaurant and shop details', () => {
  it('the first five restaurants take bookings and discount pay and have a menu; others vary; unknown shops fail', async () => {
    const { post } = setup();
    const detail = (shop_id: string) => post({ controller: 'sqrestaurant', action: 'index', option: 'detail', shop_id });
    for (const id of ['400001', '400005']) {
      expect((await detail(id)).data).toMatchObject({
        booking_status: '1',
        is_cashier: '1',
        goods_num: expect.stringMatching(/^[1-9]\d*$/),
      });
    }
    const statuses = new Set<string>();
    let noBaidu = 0;
    // The fifteen restaurants 400006 to 400020 are enough for each booking status to occur at
    // least once and for some to lack the Baidu position.
    for (let i = 6; i <= 20; i++) {
      const { data } = await detail(String(400000 + i));
      statuses.add(data.booking_status);
      if (data.lat_baidu === '') noBaidu += 1;
    }
    expect([...statuses].sort()).toEqual(['0', '1', '2']);
    expect(noBaidu).toBeGreaterThan(0);
    expect((await detail('499999')).return_code).toBe('fail');
  });

  it('the first shop sells six goods, its lowest price heads its record; with a goods_id the list leaves that goods out', async () => {
    const { post } = setup();
    const goods = (fields: Record<string, string>) => post({ controller: 'sqshop', action: 'list', option: 'goodsList', ...fields });
    const all = (await goods({ shop_id: '500001' })).data;
    expect([all.count, all.list.length]).toEqual(['6', 6]);
    const { data: shop } = await post({ controller: 'sqshop', action: 'index', option: 'detail', shop_id: '500001' });
    // Worked out from the goods list itself, so the two endpoints must agree; toFixed(2) gives the
    // text form of the record, such as '12.50'.
    expect(shop.min_price).toBe(Math.min(...all.list.map((g: Json) => Number(g.price))).toFixed(2));
    const without = (await goods({ shop_id: '500001', goods_id: all.list[0].id })).data;
    expect(without.list.map((g: Json) => g.id)).toEqual(all.list.slice(1).map((g: Json) => g.id));
    // 400001 is a restaurant's id, which must not be accepted as a shop's.
    expect((await goods({ shop_id: '400001' })).return_code).toBe('fail');
    // The shop page's advert read, with the controller's trailing blank.
    const ads = await post({ controller: 'sqcommon ', action: 'imgs', option: 'shop_ad', type: '2', shop_id: '500001' });
    expect(ads.data.length).toBeGreaterThan(0);
  });
});

describe('goods records, specifications and the member cart', () => {
  /** The test member, from an empty cart unless `seeded`. */
  const member = (seeded = false) => {
    const { sb, post } = setup();
    // Removes the entry instead of storing an empty list, so the first add also has to cope with a
    // member who has no cart.
    if (!seeded) sb.state().carts.delete(TEST_MEMBER_ID);
    const token = issueMemberSession(sb.state(), TEST_MEMBER_ID, 'account', Date.now());
    const asMember = (fields: Record<string, string>) => post({ memberId: TEST_MEMBER_ID, oauthToken: token, ...fields });
    return { sb, post, asMember };
  };
  const item = (option: string, fields: Record<string, string>) => ({ controller: 'sqshop', action: 'item', option, ...fields });
  const cart = { controller: 'sqshop', action: 'cart', option: 'list' };

  it('reads a goods of its own shop only; most have one "默认" value, some two dimensions with sold-out combinations, one none', async () => {
    const { post } = setup();
    const read = (option: string, shop_id: string, goods_id: string) =>
      post({ controller: 'sqshop', action: 'specifications', option, shop_id, goods_id });
    const record = await post({ controller: 'sqshop', action: 'item', shop_id: '500001', goods_id: '600131' });
    expect(record.data.ShopgoodsRow).toMatchObject({ id: '600131', name: expect.stringMatching(/^莫维拉/) });
    expect(record.data.ShopgoodsdescRow.description).toMatch(/<img src="[^"]+"/);
    expect(record.data.shopInfo.shop_name).not.toBe('');
    // The goods exists, but in shop 500001; asked for through another shop it is refused.
    expect((await post({ controller: 'sqshop', action: 'item', shop_id: '500002', goods_id: '600131' })).return_code).toBe('fail');

    for (const goods of ['600001', '600010', '600135']) {
      // 600001 and 600010 belong to the shops numbered 100000 lower, 500001 and 500010; 600135
      // does not follow that rule, so its shop is named outright.
      const shop = goods === '600135' ? '500001' : String(Number(goods) - 100000);
      expect((await read('spec', shop, goods)).data.spec_name).toEqual([{ id: '1', name: '规格', detail: [{ id: '0', name: '默认' }] }]);
      const [entry] = (await read('spec_stock', shop, goods)).data.spec_stock;
      expect([entry.specs, Number(entry.stock) > 0]).toEqual(['0', true]);
    }
    expect((await read('spec', '500012', GOODS_WITH_TWO_SPECS)).data.spec_name.map((d: Json) => d.name)).toEqual(['重量', '包装']);
    const stock = (await read('spec_stock', '500012', GOODS_WITH_TWO_SPECS)).data.spec_stock;
    // The specs text joins one value id per dimension with a hyphen; '12-22' is the single
    // combination without stock.
    expect(stock.filter((e: Json) => e.stock === '0').map((e: Json) => e.specs)).toEqual(['12-22']);
    expect((await read('spec', '500011', GOODS_WITHOUT_SPEC)).data.spec_name).toEqual([]);
  });

  it('cart_add adds to the line of that specification up to its stock; refusals change nothing', async () => {
    const { sb, asMember } = member();
    const two = { shop_id: '500012', goods_id: GOODS_WITH_TWO_SPECS };
    // The specification ids used here are the goods id followed by two digits; 02 is the second
    // entry, hence entries[1] for its stock.
    const gift = `${GOODS_WITH_TWO_SPECS}02`;
    const giftStock = goodsSpecs(sb.state().products.find((p) => p.id === GOODS_WITH_TWO_SPECS)!).entries[1].stock;
    expect((await asMember(item('cart_add', { ...two, goods_spec_id: gift, num: '2' }))).return_code).toBe('success');
    // Two are already in the cart, so this asks for one more than the stock: with a stock of 10, 2
    // + 9 = 11. The new amount alone would fit, so the check has to count the existing line.
    expect((await asMember(item('cart_add', { ...two, goods_spec_id: gift, num: String(giftStock - 1) }))).error_code_desc).toBe(
      '库存不足',
    );
    // In turn: a specification without stock, an id that is not one of this goods, a quantity of
    // zero and a fraction.
    for (const [spec, num, text] of [
      [`${GOODS_WITH_TWO_SPECS}04`, '1', '库存不足'],
      ['600001x', '1', '请选择商品规格'],
      [gift, '0', '购买数量有误'],
      [gift, '1.5', '购买数量有误'],
    ]) {
      expect((await asMember(item('cart_add', { ...two, goods_spec_id: spec, num }))).error_code_desc).toBe(text);
    }
    expect(
      (await asMember(item('cart_add', { shop_id: '500001', goods_id: '600001', goods_spec_id: '60000100', num: '3' }))).return_code,
    ).toBe('success');
    // Brings the line from 2 to 3; had a refused call changed it, the totals below would differ.
    expect((await asMember(item('cart_add', { ...two, goods_spec_id: gift, num: '1' }))).return_code).toBe('success');

    const groups = (await asMember(cart)).data;
    expect(groups.map((g: Json) => [g.shop_id, g.totalNum])).toEqual([
      ['500012', 3],
      ['500001', 3],
    ]);
    // A list of exactly one line shows that the second add was merged into the first.
    expect(groups[0].list).toEqual([expect.objectContaining({ goods_spcid: gift, num: 3, spec_name: ['250g', '礼盒'] })]);
    const price = groups[1].list[0].price;
    // Multiplied in whole cents, because a decimal price times 3 in floating point can miss the
    // exact amount.
    expect(groups[1].totalMoney).toBe(centsText(parseCents(price)! * 3));
    expect((await asMember({ ...cart, shop_id: '500001' })).data.map((g: Json) => g.shop_id)).toEqual(['500001']);
  });

  it('an empty cart answers no data; buy_add checks like cart_add and keeps one purchase per shop', async () => {
    const { sb, asMember } = member();
    expect(await asMember(cart)).not.toHaveProperty('data');
    const buy = (goods_id: string, goods_spec_id: string, num: string) =>
      asMember(item('buy_add', { shop_id: '500001', goods_id, goods_spec_id, num }));
    expect((await buy('600001', '', '1')).error_code_desc).toBe('请选择商品规格');
    expect((await buy('600001', '60000100', '2')).return_code).toBe('success');
    expect((await buy('600131', '60013100', '1')).return_code).toBe('success');
    // The second purchase has replaced the first of the same shop, and num is stored as a number
    // although it was sent as text.
    expect(sb.state().buyNow.get(TEST_MEMBER_ID)).toEqual([{ shopId: '500001', goodsId: '600131', specId: '60013100', num: 1 }]);
    expect(sb.state().carts.get(TEST_MEMBER_ID)).toBeUndefined();
  });

  it('updateCart sets a line of the cart from 0 to its stock, 0 removing it; anything else fails and changes nothing', async () => {
    const { sb, asMember } = member(true);
    const [two, one] = SEEDED_CART;
    // The shop defaults to the line's own, and a test can pass another to ask for a line that is
    // not there. The field is goods_specid here, while cart_add is sent goods_spec_id.
    const update = (line: (typeof SEEDED_CART)[number], num: string, shop_id: string = line.shopId) =>
      asMember({
        controller: 'sqshop',
        action: 'cart',
        option: 'updateCart',
        shop_id,
        goods_id: line.goodsId,
        goods_specid: `${line.goodsId}00`,
        num,
      });
    // Read from the cart's answer, where stock is a number, so stock + 1 below adds and does not
    // join text.
    const stock = (await asMember(cart)).data[0].list[0].stock;
    // The last case asks for the goods of the first line under the shop of the second: both are in
    // the cart, but not together.
    for (const [num, shop, text] of [
      [String(stock + 1), two.shopId, '库存不足'],
      ['-1', two.shopId, '购买数量有误'],
      ['1.5', two.shopId, '购买数量有误'],
      ['', two.shopId, '购买数量有误'],
      ['1', one.shopId, '购物车中没有该商品'],
    ]) {
      expect((await update(two, num, shop)).error_code_desc).toBe(text);
    }
    expect((await asMember(cart)).data.map((g: Json) => g.list.map((l: Json) => l.num))).toEqual([[2], [1]]);
    // The stock itself is still allowed; one more was refused above.
    expect((await update(two, String(stock))).return_code).toBe('success');
    expect((await update(one, '0')).return_code).toBe('success');
    expect((await asMember(cart)).data.map((g: Json) => [g.shop_id, g.totalNum])).toEqual([[two.shopId, stock]]);
    // The line set to 0 is gone from the state as well, not just hidden from the answer.
    expect(sb.state().carts.get(TEST_MEMBER_ID)).toHaveLength(1);
  });
});
