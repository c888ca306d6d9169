/*
 * Checks the plain functions the order pages share, with no component or network. Handwritten
 * server answers go through `orderList` or `orderRecord`, which decode them by the kind's schema,
 * and `orderRow` then turns a decoded element into the list's row. The kind table, shop links,
 * deadlines, amounts and status menu are compared with literal values. No state passes between the
 * cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_KINDS, orderKind, type OrderMold } from './kinds';
import { shopKind } from './shop-kinds';
import { orderList, orderRecord, orderRow, parseDeadline } from './record';
import { detailMoney, listMoney, statusMenu } from './status';

describe('order kinds', () => {
  it("holds the six kinds in menu order, each with its controller's order endpoints", () => {
    // The array order counts: `ORDER_KINDS` keeps the order of `ORDER_WIRE`, and the kind menu
    // follows it.
    expect(ORDER_KINDS.map((k) => [k.mold, k.label, k.controller, k.stid, k.commentTag, k.verifyKind, k.payResult])).toEqual([
      ['scenic', '门票', 'sqscenic', 3, 'scenic', '003', 'scenic/pay_result'],
      ['hotel', '酒店', 'sqhotel', 2, 'hotel', '002', 'hotel/pay_result'],
      ['coupons', '团购券', 'sqcoupons', 9, 'coupons', '009', 'groupbuying/pay_result'],
      ['specialty', '特产', 'sqshop', 1, 'shop', '000', 'shopping/pay_result'],
      ['food', '餐饮', 'sqrestaurant', 4, 'restaurant', '000', 'food/pay_result'],
      ['favourable', '优惠买单', 'sqcashier', 7, 'cashier', '000', 'preferentia/pay_result'],
    ]);
    for (const k of ORDER_KINDS) {
      for (const e of [k.list, k.detail, k.cancel, k.confirmReceipt, k.logistics]) {
        // `confirmReceipt` and `logistics` exist for some kinds only, so a missing endpoint is
        // skipped here and its absence is checked below.
        if (e) expect([e.controller, e.action, e.right]).toEqual([k.controller, 'myorder', 'member']);
      }
      expect([k.list.option, k.detail.option, k.cancel.option, k.cancel.write]).toEqual(['list', 'detail', 'cancle_pay', true]);
    }
    expect(ORDER_KINDS.filter((k) => k.confirmReceipt).map((k) => k.mold)).toEqual(['specialty', 'food']);
    expect(ORDER_KINDS.filter((k) => k.logistics).map((k) => k.mold)).toEqual(['specialty']);
    // "shop" is the comment tag of `specialty`, not a mold, and 3 is a `stid`. "toString" would
    // find an inherited member if the lookup were a plain object instead of a Map.
    for (const bad of ['', 'Scenic', 'shop', 'toString', undefined, 3]) expect(orderKind(bad)).toBeUndefined();
  });

  // Shop tags are not molds: "specialty" opens nothing, while "shop" does. "constructor" stays out
  // because the table is asked for own keys only.
  it.each([
    ['scenic', { page: 'scenic/scenic_detail', extras: { shopId: '7', type: 'scenic' } }],
    ['hotel', { page: 'hotel/hotel_detail', extras: { shopId: '7' } }],
    ['restaurant', { page: 'food/food_detail', extras: { shopId: '7' } }],
    ['shop', { page: 'shopping/shop_detail', extras: { shopId: '7' } }],
    ['entertainment', { page: 'leisure/leisure_detail', extras: { shopId: '7' } }],
    ['travel', { page: 'travel/travel_detail', extras: { shopId: '7' } }],
    ['', undefined],
    ['specialty', undefined],
    ['constructor', undefined],
    [null, undefined],
  ])('shop kind %j', (tag, want) => expect(shopKind(tag, '7')).toEqual(want));
});

describe('order records', () => {
  // Expected times are built with the local `Date` constructor, so the cases hold in any time
  // zone. `Date` rolls impossible values over: 2023-02-29 becomes 1 March and 24:00:00 the next
  // midnight, and comparing the parts back turns both into null. "2024-06/01" fails because the
  // second separator must repeat the first.
  it.each([
    ['2024-06-01 14:30:05', new Date(2024, 5, 1, 14, 30, 5).getTime()],
    ['2024/06/01 14:30:05', new Date(2024, 5, 1, 14, 30, 5).getTime()],
    ['2024-02-29 00:00:00', new Date(2024, 1, 29).getTime()],
    ['2023-02-29 00:00:00', null],
    ['2024-06-01 24:00:00', null],
    ['2024-06-01', null],
    ['2024-06-01T14:30:05', null],
    ['2024-06/01 14:30:05', null],
    ['1717223405', null],
    ['', null],
    [null, null],
  ])('deadline %j', (text, want) => expect(parseDeadline(text)).toBe(want));

  // One element carries the fields of all kinds at once, so a field copied into the wrong kind's
  // row fails the comparison. `num` "2" and `dining_num` 4 differ to show which one a row took.
  const base = {
    id: '1500001',
    status: '1',
    comment_state: '1',
    return_status: '0',
    shop_name: '云溪',
    totalmoney: '160.00',
    endpaytime: '2024-06-01 14:30:05',
    addtime: '1717200000',
    goods_pic: 'p.jpg',
    goods_name: '成人票',
    num: '2',
    shop_logo: 'logo.jpg',
    playtime: '2024-06-02',
    checkin_dateline: '2024-06-03',
    maxtime: String(new Date(2024, 11, 31, 12).getTime() / 1000),
    dining_num: 4,
    order_type: '2',
    order_type_name: '在线订座',
    book_status: '1',
    cancle_style: '',
    shipping_status: '0',
    activity_type: '6',
    goods_list: [{ goods_pic: 'a.jpg', goods_name: '腊肉', price: '35.50', num: '1' }],
  };
  const line = { addtime: '1717200000', goods_pic: 'p.jpg', goods_name: '成人票', num: '2' };

  // The second column holds the row fields only that kind has, the third its goods. Food counts
  // diners and `favourable` shows the shop's logo.
  it.each<[OrderMold, Record<string, unknown>, unknown[]]>([
    ['scenic', {}, [{ ...line, playtime: '2024-06-02' }]],
    ['hotel', {}, [{ ...line, checkin_dateline: '2024-06-03' }]],
    ['coupons', {}, [{ ...line, maxtime: '2024-12-31' }]],
    ['specialty', { shipping_status: '0', activity_type: '6' }, [{ goods_pic: 'a.jpg', goods_name: '腊肉', price: '35.50', num: '1' }]],
    [
      'food',
      { order_type: '2', book_status: '1', cancle_style: '', shipping_status: '0' },
      [{ ...line, num: '4', order_type: '2', order_type_name: '在线订座' }],
    ],
    ['favourable', {}, [{ ...line, goods_pic: 'logo.jpg' }]],
  ])('the list row of a %s order', (mold, extra, goods) => {
    // Decoding first matters: it turns the numeric `dining_num` 4 into the text "4" that the food
    // line expects.
    const items = orderList(mold, { return_code: 'success', data: { list: [base] } });
    expect(items).toHaveLength(1);
    const row = orderRow(mold, items![0]);
    expect(row).toEqual({
      id: '1500001',
      mold,
      status: '1',
      comment_state: '1',
      return_status: '0',
      shop_name: '云溪',
      totalmoney: '160.00',
      endpaytime: '2024/06/01 14:30:05',
      pxdate: new Date(2024, 5, 1, 14, 30, 5).getTime(),
      time: '',
      goods,
      ...extra,
    });
  });

  it('reads lists and details leniently and never throws on bad types', () => {
    // Of five elements two remain: numbers become text, elements without a readable id are
    // dropped, and an empty-text `goods_list` does not cost the order its place.
    const list = orderList('scenic', {
      return_code: 'success',
      data: { list: [{ id: 5, status: 2 }, 'junk', null, { id: { x: 1 } }, { id: '6', goods_list: '' }] },
    });
    expect(list?.map((o) => [o.id, o.status, o.endpaytime])).toEqual([
      ['5', '2', ''],
      ['6', '', ''],
    ]);
    expect(orderRow('scenic', list![0]).pxdate).toBeNull();
    // An empty text for the list means no orders, an empty array; null is kept for failed or
    // unreadable answers, as below.
    expect(orderList('hotel', { return_code: 'success', data: { list: '' } })).toEqual([]);
    for (const bad of [undefined, null, 'x', { return_code: 'fail', error_code_desc: '请先登录' }, { return_code: 'success', data: '' }]) {
      expect(orderList('food', bad)).toBeNull();
      expect(orderRecord('food', bad)).toBeNull();
    }
    const detail = orderRecord('specialty', {
      return_code: 'success',
      data: {
        id: '9',
        order_verificat: '',
        pintuanRow: { time_limit: '3600', NOW_TIME: 1717200000, userAll: { All: [{ id: 1, headimgurl: 'h' }, 7] } },
        goods_list: [{ goods_name: '茶', goods_spec_name: ['250g', 2, null] }],
      },
    });
    expect(detail).toMatchObject({
      id: '9',
      order_verificat: [],
      return: '',
      pintuanRow: { time_limit: 3600, NOW_TIME: 1717200000, people_num: 0, userAll: { All: [{ id: '1', headimgurl: 'h' }] } },
    });
    expect(detail?.goods_list[0].goods_spec_name).toEqual(['250g', '2']);
    expect(orderRecord('hotel', { return_code: 'success', data: { id: '1', pintuanRow: '' } })?.pintuanRow).toBeNull();
  });

  it('writes amounts with their sign, two decimals and grouping; finds the status menu row', () => {
    // Detail and list use two different yen characters, half-width and full-width, which are
    // easily mixed up when editing. "0" is still an amount, while "abc" gives an empty text.
    expect(detailMoney('1299.5')).toBe('¥1,299.50');
    expect(listMoney('0')).toBe('￥0.00');
    expect(listMoney('abc')).toBe('');
    // Numeric text matches like a number, so "2" finds `wait_use`. Null, 5, "" and "x" match no
    // row and fall back to the first, whose tag is empty.
    expect([null, 1, '2', 3, 4, 5, '', 'x'].map((s) => statusMenu(s).tag)).toEqual([
      '',
      'wait_pay',
      'wait_use',
      'wait_take',
      'wait_comment',
      '',
      '',
      '',
    ]);
    expect(statusMenu(1).label).toBe('待付款');
  });
});
