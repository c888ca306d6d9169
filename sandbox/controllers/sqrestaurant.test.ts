/*
 * Follows a restaurant table from menu to cart to food order, by posting forms to the sandbox as
 * the app does. Menus and cart reads work with a guest token, while cart changes and orders need a
 * member, so tests sign in first. Several answers are also run through the app's own decoder,
 * which catches a shape the client could not read. A cart belongs to a shop and table number, not
 * to a person, and its version tells a polling client whether to expect a new list. The steps
 * inside a test share one sandbox and must keep their order.
 */
import { describe, expect, it } from 'vitest';
import { changeCart, getCartGoodsList, menuList, submitTableCart } from '../../src/api/catalogue/sqrestaurant';
import { decode } from '../../src/api/decode';
import { loadSharedSettings } from '../../src/api/config';
import { createSandbox } from '../app';
import { COUNT, ID_BASE } from '../seed/common';
import { SHOWCASE_MENU } from '../seed/menus';
import { SHOWCASE_SHOP_ID } from '../seed/shopphotos';
import { WECHAT_MEMBER_ID } from '../seed/members';
import { runTimeOrders } from '../member-orders';
import { issueMemberSession } from '../sessions';
import { BAD_GOODS_LIST, BAD_NUM, BAD_TABLE, EMPTY_CART, UNKNOWN_DISH, districtTime } from './sqrestaurant';

const settings = loadSharedSettings();

type Json = Record<string, any>;

function setup() {
  const sb = createSandbox();
  // The routing fields are defaults that a test can override, which lets the same helper reach the
  // sign-in and the order pages too.
  const post = async (fields: Record<string, string>): Promise<Json> =>
    (
      await sb.fetch(
        new Request('http://sandbox/api', {
          method: 'POST',
          body: new URLSearchParams({ module: 'v1', controller: 'sqrestaurant', action: 'list', ...fields }),
        }),
      )
    ).json();
  const guest = { memberId: 'device-1', oauthToken: settings.guestToken };
  // Goes through the real account form, so the username and password must match the configured
  // test account.
  const signIn = async () => {
    const a = await post({ controller: 'sqlogin', action: 'account', ...guest, username: 'tester', password: 'tester123' });
    return { memberId: a.data.memberId as string, oauthToken: a.data.oauthToken as string };
  };
  return { sb, post, guest, signIn };
}

const SHOP = SHOWCASE_SHOP_ID;
/**
 * Dish ids count on across the categories in menu order, starting at base + 1. The counter rises
 * before the name is compared, so the second dish of the first category gets base + 2. An unknown
 * name throws, so a typo cannot pass as a missing dish.
 */
const dishId = (name: string) => {
  let n = 0;
  for (const c of SHOWCASE_MENU) for (const d of c.dishes) if ((n++, d[0] === name)) return String(ID_BASE.menuDish + n);
  throw new Error(name);
};

describe('restaurant menus', () => {
  it('answers the showcase menu by category in the form the app decodes, and a menu for every restaurant', async () => {
    const { post, guest } = setup();
    const menu = await post({ option: 'list', shop_id: SHOP, ...guest });
    const decoded = decode(menuList, menu);
    expect(decoded.ok).toBe(true);
    // Compares category and dish names together with their order, so a reordered menu fails as
    // well.
    expect(menu.data.list.map((c: Json) => [c.cate_name, c.list.map((d: Json) => d.name)])).toEqual(
      SHOWCASE_MENU.map((c) => [c.cate_name, c.dishes.map((d) => d[0])]),
    );
    expect(menu.data.list[0].list[1]).toMatchObject({
      id: dishId('腊肉炒笋'),
      price: '28.50',
      market_price: '35.00',
      selled_num: '412',
      comment_percent: '96%',
    });
    expect(menu.data.list[0].list[1].description).toMatch(/^<p>.+<\/p>$/);

    // A sample of shops without the showcase menu: here only the shape and size of the menu are
    // checked, not its dishes.
    for (const i of [2, 64, COUNT.places]) {
      const other = await post({ option: 'list', shop_id: String(ID_BASE.restaurant + i), ...guest });
      expect(decode(menuList, other).ok).toBe(true);
      const cats: Json[] = other.data.list;
      expect(cats.length).toBeGreaterThanOrEqual(2);
      expect(cats.length).toBeLessThanOrEqual(6);
      // Category ids must be distinct within a menu.
      expect(new Set(cats.map((c) => c.cate_id)).size).toBe(cats.length);
      for (const c of cats) expect(c.list.length >= 3 && c.list.length <= 8).toBe(true);
    }
    // A blank id, an unknown one and the id of a hotel are refused alike: only restaurants have a
    // menu here.
    for (const shop of ['', '999', String(ID_BASE.hotel + 1)]) {
      expect(await post({ option: 'list', shop_id: shop, ...guest })).toMatchObject({ return_code: 'fail', error_code: '4040' });
    }
  });
});

describe('table carts', () => {
  it('changes a table by absolute counts, all or nothing, with a new version at each change; guests are refused', async () => {
    const { post, guest, signIn } = setup();
    const member = await signIn();
    const table = { shop_id: SHOP, table_number: 'A-12' };
    // A string goes out untouched, so malformed JSON can be sent; anything else is serialised
    // first.
    const change = (list: unknown, who: Record<string, string> = member, t: Record<string, string> = table) =>
      post({ option: 'changeCart', ...t, goods_list: typeof list === 'string' ? list : JSON.stringify(list), ...who });
    // Polls as a guest on purpose: reading a cart needs no member, and it sees what the member
    // changed.
    const poll = (timestamp: string) => post({ option: 'getCartGoodsList', ...table, timestamp, ...guest });

    // A table is empty until its first change.
    expect(await poll('')).toMatchObject({ return_code: 'success', data: { timestamp: '0', table_name: 'A-12桌', sum: 0, total: '0.00' } });
    // An empty cart leaves the list out altogether instead of sending an empty array.
    expect((await poll('')).data.list).toBeUndefined();

    // Refused for who asks, not for what is sent: the entry itself is a valid one.
    expect(await change([{ goods_id: dishId('腊肉炒笋'), num: 1 }], guest)).toMatchObject({ return_code: 'fail', error_code: '2005' });
    const first = await change([
      { goods_id: dishId('腊肉炒笋'), num: 2 },
      { goods_id: dishId('米饭'), num: 1 },
    ]);
    expect(decode(changeCart, first).ok).toBe(true);
    expect(first.data.list).toEqual([
      { goods_id: dishId('腊肉炒笋'), name: '腊肉炒笋', price: '28.50', num: 2 },
      { goods_id: dishId('米饭'), name: '米饭', price: '2.00', num: 1 },
    ]);
    const v1 = await poll('');
    expect(decode(getCartGoodsList, v1).ok).toBe(true);
    // Two at 28.50 and one at 2.00 make 59.00; sum counts portions, not different dishes.
    expect(v1.data).toMatchObject({ table_name: 'A-12桌', sum: 3, total: '59.00' });
    // "0" is kept for the empty cart, so a filled one must have another version.
    expect(v1.data.timestamp).not.toBe('0');
    expect(v1.data.list).toHaveLength(2);
    // The same version again: no list; another one: the list.
    expect((await poll(v1.data.timestamp)).data).toEqual({ timestamp: v1.data.timestamp, table_name: 'A-12桌', sum: 3, total: '59.00' });
    // Versions are compared for equality only, so an unrecognised one simply brings the full list.
    expect((await poll('stale')).data.list).toHaveLength(2);

    // Any bad entry refuses the whole change, which leaves the cart and its version as they were.
    const bad: [unknown, readonly [string, string]][] = [
      ['{bad', BAD_GOODS_LIST],
      [{ goods_id: dishId('米饭'), num: 1 }, BAD_GOODS_LIST],
      [[], BAD_GOODS_LIST],
      [
        [
          { goods_id: dishId('米饭'), num: 5 },
          { goods_id: String(ID_BASE.menuDish + 99_999), num: 1 },
        ],
        UNKNOWN_DISH,
      ],
      [
        [
          { goods_id: dishId('米饭'), num: 5 },
          { goods_id: dishId('酸汤鱼'), num: 1.5 },
        ],
        BAD_NUM,
      ],
      [[{ goods_id: dishId('米饭'), num: 1000 }], BAD_NUM],
      [[{ goods_id: dishId('米饭'), num: -1 }], BAD_NUM],
    ];
    // Two of the cases put a valid entry before the bad one. If entries were applied one by one,
    // rice would already stand at 5 when the refusal came.
    for (const [list, [code, desc]] of bad)
      expect(await change(list)).toMatchObject({ return_code: 'fail', error_code: code, error_code_desc: desc });
    // The table number contains a blank here and has 33 characters in the next case; both are
    // refused before the cart is touched.
    expect(await change([{ goods_id: dishId('米饭'), num: 1 }], member, { shop_id: SHOP, table_number: 'A 12' })).toMatchObject({
      error_code: BAD_TABLE[0],
    });
    expect(await change([{ goods_id: dishId('米饭'), num: 1 }], member, { shop_id: SHOP, table_number: 'x'.repeat(33) })).toMatchObject({
      error_code: BAD_TABLE[0],
    });
    // Polling with the old version proves both points at once: sum and total are as before, and
    // the absent list shows that the version did not move.
    expect((await poll(v1.data.timestamp)).data).toEqual({ timestamp: v1.data.timestamp, table_name: 'A-12桌', sum: 3, total: '59.00' });

    // Absolute counts: 0 removes, a new count replaces; every change is a new version.
    const second = await change([
      { goods_id: dishId('腊肉炒笋'), num: 0 },
      { goods_id: dishId('米饭'), num: 4 },
    ]);
    // Rice goes from 1 to 4, not to 5, because the count replaces the old one; the dish set to 0
    // disappears.
    expect(second.data.list).toEqual([{ goods_id: dishId('米饭'), name: '米饭', price: '2.00', num: 4 }]);
    // The client still holds the first version, so the changed cart comes back with its list.
    const v2 = await poll(v1.data.timestamp);
    expect(v2.data).toMatchObject({ sum: 4, total: '8.00', list: second.data.list });
    expect(v2.data.timestamp).not.toBe(v1.data.timestamp);
    // Another table of the same shop is another cart.
    expect((await post({ option: 'getCartGoodsList', shop_id: SHOP, table_number: 'A-13', timestamp: '', ...guest })).data.timestamp).toBe(
      '0',
    );

    // Emptied: version "0" and no list.
    await change([{ goods_id: dishId('米饭'), num: 0 }]);
    // The version sent differs from "0", yet no list comes: for an empty cart the missing list is
    // itself the answer.
    expect((await poll(v2.data.timestamp)).data).toEqual({ timestamp: '0', table_name: 'A-12桌', sum: 0, total: '0.00' });
  });
});

describe('table orders', () => {
  it('orders the whole cart as a food order of the member, empties the cart, and marks later orders of the table as add-ons', async () => {
    const { sb, post, guest, signIn } = setup();
    const member = await signIn();
    // A second member in the same sandbox, given a session directly because the test is about
    // orders, not about signing in.
    const other = { memberId: WECHAT_MEMBER_ID, oauthToken: issueMemberSession(sb.state(), WECHAT_MEMBER_ID, 'wechat', Date.now()) };
    const table = { shop_id: SHOP, table_number: 'A3' };
    const change = (list: unknown, who = member) => post({ option: 'changeCart', ...table, goods_list: JSON.stringify(list), ...who });
    const submit = (who: Record<string, string>, t: Record<string, string> = table) => post({ option: 'submit', ...t, ...who });

    // Nothing has been put on the table yet, so even a member with a valid table is refused.
    expect(await submit(member)).toMatchObject({ return_code: 'fail', error_code: EMPTY_CART[0], error_code_desc: '购物车为空' });
    await change([
      { goods_id: dishId('腊肉炒笋'), num: 2 },
      { goods_id: dishId('米饭'), num: 3 },
    ]);
    // Both refusals happen while the cart is filled, so neither can be mistaken for the empty-cart
    // failure. They must also leave the cart intact for the submit that follows.
    expect(await submit(guest)).toMatchObject({ return_code: 'fail', error_code: '2005' });
    expect(await submit(member, { shop_id: SHOP, table_number: '' })).toMatchObject({ error_code: BAD_TABLE[0] });

    // Taken before the submit to give the order's time a lower bound.
    const before = Date.now();
    const first = await submit(member);
    expect(decode(submitTableCart, first).ok).toBe(true);
    const shopName = sb.state().restaurants.find((r) => r.shop_id === SHOP)!.shop_name;
    // The id is the first one given to an order made at run time. A woid of "0" marks an order
    // that is not an add-on.
    expect(first.data).toMatchObject({ oid: '1501001', shop_name: shopName, table_name: 'A3桌', woid: '0' });
    // Plain string comparison works because the format is zero-padded and runs from year to
    // second. One second of slack is allowed at the lower end.
    expect(first.data.addtime >= districtTime(before - 1000) && first.data.addtime <= districtTime(Date.now())).toBe(true);
    // The cart is empty again: version "0", a second submit refused.
    expect((await post({ option: 'getCartGoodsList', ...table, timestamp: '', ...guest })).data).toEqual({
      timestamp: '0',
      table_name: 'A3桌',
      sum: 0,
      total: '0.00',
    });
    // Submitting twice must not order twice: the first submit emptied the cart, so the second has
    // nothing to send.
    expect(await submit(member)).toMatchObject({ error_code: EMPTY_CART[0] });
    // A food order of the shared store: the order list and detail read it.
    const listed = await post({ action: 'myorder', option: 'list', tag: '', ...member });
    // 2 × 28.50 + 3 × 2.00 = 63.00. The new order must come first in the member's list.
    expect(listed.data.list[0]).toMatchObject({ id: '1501001', order_type: '3', order_type_name: '在线点餐', totalmoney: '63.00' });
    const detail = await post({ action: 'myorder', option: 'detail', oid: '1501001', ...member });
    expect(detail.data).toMatchObject({ id: '1501001', status: '0', book_status: '1', commamount: '63.00', totalmoney: '63.00' });
    // Counts are strings in the order detail, though the cart answers them as numbers.
    expect(detail.data.goods_list.map((g: Json) => [g.goods_name, g.price, g.num])).toEqual([
      ['腊肉炒笋', '28.50', '2'],
      ['米饭', '2.00', '3'],
    ]);
    // Checks the stored record itself: the table number is kept as sent, next to the display name
    // built from it.
    expect(sb.state().orders.orders.at(-1)).toMatchObject({
      mold: 'food',
      member_id: member.memberId,
      table_number: 'A3',
      table_name: 'A3桌',
      woid: '0',
    });

    // Another phone at the table orders more: an add-on of the table's open order, with an id of its own.
    await change([{ goods_id: dishId('酸汤鱼'), num: 1 }], other);
    // The link goes by table, not by member: another person's order still points to 1501001.
    expect((await submit(other)).data).toMatchObject({ oid: '1501002', woid: '1501001' });
    // Another table's first order is not an add-on.
    await post({
      option: 'changeCart',
      shop_id: SHOP,
      table_number: 'A4',
      goods_list: JSON.stringify([{ goods_id: dishId('米饭'), num: 1 }]),
      ...member,
    });
    expect((await submit(member, { shop_id: SHOP, table_number: 'A4' })).data).toMatchObject({ oid: '1501003', woid: '0' });
    // The add-on stays with the member who sent it, although it points to the first member's
    // order.
    expect(runTimeOrders(sb.state()).map((o) => [o.id, o.member_id])).toEqual([
      ['1501001', member.memberId],
      ['1501002', WECHAT_MEMBER_ID],
      ['1501003', member.memberId],
    ]);
  });

  it("writes the time of day in the district's time, zero-padded", () => {
    // Month 0 is January. 16:05:09 UTC plus eight hours passes midnight, so the day must move on
    // to the 3rd and the hour must read 00, not 24.
    expect(districtTime(Date.UTC(2024, 0, 2, 16, 5, 9))).toBe('2024-01-03 00:05:09');
  });
});
