// Seeded orders of the test member, one or more of every kind and state, with fixed ids
// (ID_BASE.order + n) and times relative to the moment the state is made. Tests and checks
// name them through FIXTURE.
import { dateText } from '../src/frame/shared/dates';
import type { OrderMold } from '../src/api/order-kinds';
import type { MemberOrder } from './member-orders';
import type { Refund } from './refunds';
import { dateTimeText, PAY_MINUTES } from './orders';
import { seedSettledTrade } from './pay';
import { grantGifts } from './gifts';
import type { Row } from './seed';
import { ID_BASE } from './seed/common';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from './seed/members';
import { TEST_PROFILE } from './seed/profiles';
import type { State } from './state';

export const FIXTURE = {
  /** Paid ticket "待使用" at area 100003, two tickets: code "8812" unused, "8813" used. */
  paidTicket: '1500011',
  /** Unpaid ticket whose deadline passed an hour ago. */
  lateTicket: '1500012',
  /** Completed ticket at area 100003, to evaluate. */
  ticketToEvaluate: '1500013',
  cancelledTicket: '1500014',
  /** Refund under way (`return_status` 1). */
  refundingTicket: '1500015',
  /** Refunded (`return_status` 2). */
  refundedTicket: '1500016',
  /** Paid ticket at area 100003, three tickets with unused codes "8831"–"8833". */
  paidTicketThree: '1500017',
  /** Unpaid hotel order, deadline a day and an hour ahead. */
  unpaidHotel: '1500021',
  /** Paid order at the showcase hotel with two unused "豪华大床房" codes. */
  paidHotel: '1500022',
  /** Unpaid order at the showcase hotel: one room of its first room type for tomorrow night. */
  pendingHotel: '1500023',
  /** Paid hotel order, refundable. */
  hotelToRefund: '1500024',
  /** Hotel order with a refund under way and its log. */
  hotelRefunding: '1500025',
  /** Paid group-buy voucher with its validity and one unused code. */
  paidVoucher: '1500031',
  /** Unpaid group-buy voucher, deadline 20 minutes ahead. */
  unpaidVoucher: '1500032',
  /** Paid group-buy voucher of deal 800001 at restaurant 400012, settled as trade "TG1001" with gift vouchers. */
  paidDealTrade: '1500033',
  /** Local products shipped, with tracking entries. */
  shippedGoods: '1500041',
  paidGoods: '1500042',
  /** Team purchase waiting: 5 places, 3 taken. */
  teamGoods: '1500043',
  doneGoods: '1500044',
  /** Unpaid local products, deadline 25 minutes ahead. */
  unpaidGoods: '1500045',
  /** Paid local products, three goods, refundable. */
  goodsToRefund: '1500046',
  /** Local products whose refund waits for the return shipment, with the merchant's address. */
  goodsAwaitingReturn: '1500048',
  /** Paid local products at the first shop, settled as trade `PAID_GOODS_TRADE`. */
  paidGoodsTraded: '1500047',
  /** Takeaway shipped, with tracking entries. */
  shippedTakeaway: '1500051',
  /** Table booking waiting for the restaurant, acceptance deadline past. */
  lateBooking: '1500052',
  /** Table order confirmed by the restaurant, to pay. */
  tableOrderToPay: '1500053',
  /** Table order at restaurant 400001, paid by the settled trade `PAID_TABLE_TRADE` with two gift grants. */
  paidTableOrder: '1500054',
  /** Paid discount payment, to evaluate. */
  paidDiscount: '1500061',
  /** Unpaid discount payment, deadline 15 minutes ahead. */
  unpaidDiscount: '1500062',
  /** Paid (and evaluated) discount payment at restaurant 400001, its trade `FIXTURE_DISCOUNT_TRADE` settled. */
  paidDiscountTrade: '1500063',
} as const;

/** The settled trade of `FIXTURE.paidDiscountTrade`. */
export const FIXTURE_DISCOUNT_TRADE = 'TP1001';
/** The settled trade of the paid table order. */
export const PAID_TABLE_TRADE = 'TF1001';
/** The restaurant of the paid table order. */
export const PAID_TABLE_SHOP_ID = String(ID_BASE.restaurant + 1);
/** The trade number of the paid group-buy order `FIXTURE.paidDealTrade`. */
export const PAID_DEAL_TRADE = 'TG1001';
/** The settled trade of the paid local products `FIXTURE.paidGoodsTraded`. */
export const PAID_GOODS_TRADE = 'TS1001';

/** The area of the paid and the completed ticket orders. */
export const FIXTURE_AREA_ID = String(ID_BASE.scenic + 3);
/** The first hotel of the hotel list's default order. */
export const SHOWCASE_HOTEL_ID = String(ID_BASE.hotel + 1);

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const seconds = (ms: number): string => String(Math.floor(ms / 1000));

/** Dishes of a menu as the goods of a food order, `num` portions each. */
const dishLines = (dishes: Row[], num: string) =>
  dishes.map((d) => ({
    goods_id: str(d.id),
    goods_pic: str(d.pic),
    goods_name: str(d.goods_name),
    goods_spec_name: [],
    price: str(d.price),
    num,
  }));

export function seedMemberOrders(state: State, now: number): void {
  const byShop = (rows: Row[], id: string) => rows.find((r) => str(r.shop_id) === id) ?? {};
  const tickets = (areaId: string) => state.tickets.filter((t) => str(t.shop_id) === areaId);

  /** An order placed `placedAgo` ms before now, paid unless said otherwise. */
  const order = (n: number, mold: OrderMold, shop: Row, placedAgo: number, fields: Partial<MemberOrder>): MemberOrder => {
    const placed = now - placedAgo;
    const total = fields.totalmoney ?? '0.00';
    return {
      id: String(ID_BASE.order + n),
      mold,
      member_id: TEST_MEMBER_ID,
      shop_id: str(shop.shop_id),
      shop_name: str(shop.shop_name),
      goods_id: '',
      goods_name: '',
      goods_pic: '',
      price: total,
      num: '1',
      commamount: total,
      totalmoney: total,
      status: '2',
      status_name: '已支付',
      comment_state: '0',
      return: '0',
      return_status: '0',
      endpaytime: dateTimeText(placed + PAY_MINUTES * MINUTE),
      addtime: seconds(placed),
      paytime: dateTimeText(placed + 5 * MINUTE),
      trade_sn: dateTimeText(placed).replace(/\D/g, '') + String(ID_BASE.order + n),
      playtime: '',
      purchaser_name: TEST_PROFILE.truename,
      mobile: TEST_PROFILE.mobile,
      card_id: '',
      description: '',
      ...fields,
    };
  };

  const ticketOrder = (n: number, areaId: string, placedAgo: number, count: number, fields: Partial<MemberOrder>): MemberOrder => {
    const t = tickets(areaId)[0] ?? {};
    const price = str(t.price);
    const total = (Number(price) * count).toFixed(2);
    return order(n, 'scenic', byShop(state.scenic, areaId), placedAgo, {
      goods_id: str(t.id),
      goods_name: str(t.name),
      goods_pic: str(t.pic),
      price,
      num: String(count),
      totalmoney: total,
      commamount: total,
      class_tag: 'scenic',
      playtime: dateText(new Date(now + DAY)),
      card_id: TEST_PROFILE.idcard,
      return: '1',
      ...fields,
    });
  };

  const area = FIXTURE_AREA_ID;
  const otherArea = String(ID_BASE.scenic + 1);
  const ticketName = str(tickets(area)[0]?.name);
  const usedAt = dateTimeText(now - 2 * HOUR);

  const shopRow = byShop(state.shops, String(ID_BASE.shop + 1));
  // The shop's product in two options: the gift box, then the small pack at half its price.
  const OPTIONS = [['500g', '礼盒装'], ['250g'], ['1kg', '家庭装']];
  const goodsOf = (shopId: string, count: number): MemberOrder['goods_list'] => {
    const p = state.products.find((x) => str(x.shop_id) === shopId) ?? {};
    return OPTIONS.slice(0, count).map((option, i) => ({
      goods_id: str(p.id),
      goods_pic: str(p.pic),
      goods_name: str(p.goods_name),
      goods_spec_name: option,
      price: i === 0 ? str(p.price) : (Math.round(Number(p.price) * (i === 1 ? 50 : 180)) / 100).toFixed(2),
      num: String(i + 1),
    }));
  };
  const goodsTotal = (list: MemberOrder['goods_list']) =>
    (list ?? []).reduce((sum, g) => sum + Math.round(Number(g.price) * 100) * Number(g.num), 0);
  const goodsOrder = (n: number, placedAgo: number, count: number, fields: Partial<MemberOrder>): MemberOrder => {
    const list = goodsOf(str(shopRow.shop_id), count);
    const total = (goodsTotal(list) / 100).toFixed(2);
    return order(n, 'specialty', shopRow, placedAgo, {
      goods_list: list,
      goods_pic: list?.[0]?.goods_pic ?? '',
      goods_name: list?.[0]?.goods_name ?? '',
      num: String(list?.length ?? 0),
      totalmoney: total,
      commamount: total,
      class_tag: 'shop',
      shipping_status: '0',
      shipping_fee: '0.00',
      activity_type: '0',
      address: '湖南省 湘西土家族苗族自治州 凤凰县 莫维拉区迎宾路88号',
      ...fields,
    });
  };
  const parcel = (no: string, shippedAgo: number): MemberOrder['parcel'] => ({
    logistics_name: '莫维拉速运',
    no,
    tel: '0700-95500',
    entries: [
      { remark: '快件已到达莫维拉区迎宾路营业点，派送员正在派送', datetime: dateTimeText(now - shippedAgo + 20 * HOUR) },
      { remark: '快件已从莫维拉转运中心发出', datetime: dateTimeText(now - shippedAgo + 6 * HOUR) },
      { remark: '商家已发货，快递员已揽收', datetime: dateTimeText(now - shippedAgo) },
    ],
  });

  const hotel = (id: string) => byShop(state.hotels, id);
  const restaurant = byShop(state.restaurants, String(ID_BASE.restaurant + 2));
  const dishes = state.menuDishes.filter((d) => str(d.shop_id) === str(restaurant.shop_id)).slice(0, 2);
  const deal = state.groupDeals[0] ?? {};
  const dealShop = byShop(
    deal.shop_type === 'hotel' ? state.hotels : deal.shop_type === 'scenic' ? state.scenic : state.restaurants,
    str(deal.shop_id),
  );
  const discountShop = byShop(state.restaurants, String(ID_BASE.restaurant + 3));
  const firstRestaurant = byShop(state.restaurants, String(ID_BASE.restaurant + 1));
  const tableShop = byShop(state.restaurants, PAID_TABLE_SHOP_ID);
  const tableDishes = state.menuDishes.filter((d) => str(d.shop_id) === PAID_TABLE_SHOP_ID).slice(0, 3);
  const tableTotal = (tableDishes.reduce((cents, d) => cents + Math.round(Number(d.price) * 100), 0) / 100).toFixed(2);
  const teamMembers = state.members.filter(
    (m) => m.member_id === TEST_MEMBER_ID || m.member_id === WECHAT_MEMBER_ID || m.member_id === '10003',
  );

  /** The pending booking the hotel checkout opens on: the showcase hotel's first room type, one room, tomorrow night. */
  const hotelOrder23 = (): MemberOrder => {
    const room = state.hotelRooms.find((r) => str(r.shop_id) === SHOWCASE_HOTEL_ID) ?? {};
    const price = str(room.price);
    return order(23, 'hotel', hotel(SHOWCASE_HOTEL_ID), 5 * MINUTE, {
      endpaytime: dateTimeText(now + DAY),
      paytime: '',
      status: '1',
      status_name: '待付款',
      goods_id: str(room.id),
      goods_name: str(room.goods_name),
      goods_pic: str(room.pic),
      price,
      totalmoney: price,
      commamount: price,
      class_tag: 'hotel',
      checkin_dateline: dateText(new Date(now + DAY)),
      checkout_dateline: dateText(new Date(now + 2 * DAY)),
    });
  };

  /** A refund under way, opened `ago` ms before now; `log` latest first. */
  const refund = (n: number, ago: number, fields: Partial<Refund>): Refund => ({
    return_sn: 'TK' + dateTimeText(now - ago).replace(/\D/g, '') + String(ID_BASE.order + n),
    return_time: dateTimeText(now - ago),
    should_cents: 0,
    real_cents: 0,
    process_mode: '1',
    returnstatus: '1',
    reason: '',
    desc: '',
    images: [],
    goods: [],
    logistics_name: '',
    express_no: '',
    log: [],
    ...fields,
  });
  const underWay = { status: '5', status_name: '退款中', return: '2', return_status: '1' } as const;
  /** One night of the showcase hotel's "豪华大床房". */
  const showcaseRoom = (): Partial<MemberOrder> => ({
    goods_name: '豪华大床房',
    goods_pic: str(hotel(SHOWCASE_HOTEL_ID).pic),
    price: '388.00',
    totalmoney: '388.00',
    commamount: '388.00',
    class_tag: 'hotel',
  });
  const awaitingReturn = (): MemberOrder => {
    const o = goodsOrder(48, 3 * DAY, 2, { ...underWay, shipping_status: '2', return_time: dateTimeText(now - DAY) });
    const goods = (o.goods_list ?? []).map((g, i) => ({
      id: `${o.id}0${i + 1}`,
      goods_name: g.goods_name,
      goods_spec_name: g.goods_spec_name.join(' '),
      price: g.price,
      num: g.num,
    }));
    o.refund = refund(48, DAY, {
      should_cents: Math.round(Number(o.totalmoney) * 100),
      process_mode: '2',
      returnstatus: '3',
      reason: '商品与描述不符',
      desc: '包装破损',
      goods,
      returnAddress: {
        consignee: '莫维拉特产旗舰店售后',
        consignee_mobile: '0700-88886666',
        area: '湖南省 湘西土家族苗族自治州 凤凰县',
        address: '沱江镇南华路18号',
        consignee_desc: '请勿寄到付件，并在包裹内附上订单号',
      },
      log: [
        { return_status: '3', time: dateTimeText(now - 2 * HOUR), description: '商家同意退货，请将商品寄回' },
        { return_status: '1', time: dateTimeText(now - DAY), description: '您的退款申请已提交，请等待商家确认' },
      ],
    });
    return o;
  };
  const hotelRefunding = (): MemberOrder => {
    const o = order(25, 'hotel', hotel(SHOWCASE_HOTEL_ID), 2 * DAY, {
      ...underWay,
      ...showcaseRoom(),
      return_time: dateTimeText(now - DAY),
      checkin_dateline: dateText(new Date(now + 3 * DAY)),
      checkout_dateline: dateText(new Date(now + 4 * DAY)),
    });
    o.refund = refund(25, DAY, {
      should_cents: 38800,
      reason: '行程有变',
      log: [
        { return_status: '商家审核中', time: dateTimeText(now - 3 * HOUR), description: '商家正在审核您的退款申请' },
        { return_status: '退款申请已提交', time: dateTimeText(now - DAY), description: '您的退款申请已提交，请等待商家审核' },
      ],
    });
    return o;
  };

  const orders: MemberOrder[] = [
    ticketOrder(11, area, 3 * HOUR, 2, {
      codes: [
        { goods_name: ticketName, code: '8812', verificat_time: '' },
        { goods_name: ticketName, code: '8813', verificat_time: usedAt },
      ],
      description: '<b>带婴儿车</b> & 轮椅',
    }),
    ticketOrder(12, otherArea, HOUR + PAY_MINUTES * MINUTE, 1, {
      status: '1',
      status_name: '待付款',
      comment_state: '1',
      paytime: '',
      return: '0',
    }),
    ticketOrder(13, area, 3 * DAY, 1, {
      status: '4',
      status_name: '已完成',
      comment_state: '1',
      playtime: dateText(new Date(now - 2 * DAY)),
      return: '0',
      codes: [{ goods_name: ticketName, code: '8801', verificat_time: dateTimeText(now - 2 * DAY) }],
    }),
    ticketOrder(14, otherArea, 5 * DAY, 1, { status: '3', status_name: '已取消', paytime: '', return: '0' }),
    ticketOrder(15, otherArea, 2 * DAY, 1, {
      status: '5',
      status_name: '退款中',
      return: '2',
      return_status: '1',
      return_time: dateTimeText(now - DAY),
      codes: [{ goods_name: str(tickets(otherArea)[0]?.name), code: '8820', verificat_time: '' }],
    }),
    ticketOrder(16, otherArea, 4 * DAY, 1, {
      status: '6',
      status_name: '已退款',
      return: '0',
      return_status: '2',
      return_time: dateTimeText(now - 3 * DAY),
      real_amount: str(tickets(otherArea)[0]?.price),
    }),
    ticketOrder(17, area, 5 * HOUR, 3, {
      codes: ['8831', '8832', '8833'].map((code) => ({ goods_name: ticketName, code, verificat_time: '' })),
    }),
    order(21, 'hotel', hotel(String(ID_BASE.hotel + 2)), 10 * MINUTE, {
      // A booking ahead waits a day and an hour for its payment.
      endpaytime: dateTimeText(now + DAY + HOUR),
      paytime: '',
      status: '1',
      status_name: '待付款',
      goods_name: '标准双床房',
      goods_pic: str(hotel(String(ID_BASE.hotel + 2)).pic),
      price: '268.00',
      totalmoney: '268.00',
      commamount: '268.00',
      class_tag: 'hotel',
      checkin_dateline: dateText(new Date(now + 2 * DAY)),
      checkout_dateline: dateText(new Date(now + 3 * DAY)),
    }),
    order(22, 'hotel', hotel(SHOWCASE_HOTEL_ID), DAY, {
      goods_name: '豪华大床房',
      goods_pic: str(hotel(SHOWCASE_HOTEL_ID).pic),
      price: '388.00',
      num: '2',
      totalmoney: '776.00',
      commamount: '776.00',
      class_tag: 'hotel',
      return: '1',
      checkin_dateline: dateText(new Date(now + DAY)),
      checkout_dateline: dateText(new Date(now + 2 * DAY)),
      codes: [
        { goods_name: '豪华大床房', code: '6621', verificat_time: '' },
        { goods_name: '豪华大床房', code: '6622', verificat_time: '' },
      ],
    }),
    hotelOrder23(),
    order(24, 'hotel', hotel(SHOWCASE_HOTEL_ID), 2 * HOUR, {
      ...showcaseRoom(),
      return: '1',
      checkin_dateline: dateText(new Date(now + 5 * DAY)),
      checkout_dateline: dateText(new Date(now + 6 * DAY)),
    }),
    hotelRefunding(),
    order(31, 'coupons', dealShop, 2 * DAY, {
      goods_id: str(deal.id),
      goods_name: str(deal.title),
      goods_pic: str(deal.pic),
      price: str(deal.price),
      totalmoney: str(deal.price),
      commamount: str(deal.original_price),
      class_tag: str(deal.shop_type),
      return: '1',
      maxtime: seconds(now + 90 * DAY),
      codes: [{ goods_name: str(deal.title), code: '7731', verificat_time: '' }],
    }),
    order(32, 'coupons', dealShop, 10 * MINUTE, {
      status: '1',
      status_name: '待付款',
      paytime: '',
      goods_id: str(deal.id),
      goods_name: str(deal.title),
      goods_pic: str(deal.pic),
      price: str(deal.price),
      totalmoney: str(deal.price),
      commamount: str(deal.original_price),
      class_tag: str(deal.shop_type),
      maxtime: seconds(now + 90 * DAY),
    }),
    order(33, 'coupons', dealShop, 3 * HOUR, {
      goods_id: str(deal.id),
      goods_name: str(deal.title),
      goods_pic: str(deal.pic),
      price: str(deal.price),
      totalmoney: str(deal.price),
      commamount: str(deal.price),
      class_tag: str(deal.shop_type),
      return: '1',
      maxtime: seconds(now + 90 * DAY),
      codes: [{ goods_name: str(deal.title), code: '7741', verificat_time: '' }],
    }),
    goodsOrder(41, 2 * DAY, 2, {
      shipping_status: '2',
      parcel: parcel('MV2024000041', DAY + 10 * HOUR),
    }),
    goodsOrder(42, 6 * HOUR, 1, { return: '1' }),
    goodsOrder(43, 2 * HOUR, 1, {
      status: '8',
      status_name: '待成团',
      activity_type: '6',
      return: '1',
      team: {
        time_limit: 86400,
        pintuan_start_time: Math.floor((now - 2 * HOUR) / 1000),
        people_limit: 5,
        people_num: 3,
        members: teamMembers.map((m) => ({ id: str(m.member_id), headimgurl: str(m.headimgurl) })),
      },
    }),
    goodsOrder(44, 10 * DAY, 1, { status: '4', status_name: '已完成', comment_state: '2', shipping_status: '2' }),
    goodsOrder(45, 5 * MINUTE, 1, { status: '1', status_name: '待付款', paytime: '' }),
    goodsOrder(46, 8 * HOUR, 3, { return: '1' }),
    goodsOrder(47, 3 * HOUR, 1, {}),
    awaitingReturn(),
    order(51, 'food', restaurant, 3 * HOUR, {
      goods_name: str(dishes[0]?.goods_name),
      goods_pic: str(restaurant.pic),
      totalmoney: '86.00',
      commamount: '86.00',
      class_tag: 'restaurant',
      order_type: '1',
      order_type_name: '外卖',
      book_status: '2',
      shipping_status: '2',
      dining_num: '0',
      num: '0',
      address: '莫维拉区迎宾路88号',
      parcel: parcel('MV2024000051', 2 * HOUR),
      goods_list: dishLines(dishes, '1'),
    }),
    order(52, 'food', restaurant, 2 * HOUR, {
      // The restaurant had until 40 minutes ago to accept the booking.
      endpaytime: dateTimeText(now - 40 * MINUTE),
      status: '0',
      status_name: '待确认',
      paytime: '',
      goods_name: str(restaurant.shop_name),
      goods_pic: str(restaurant.pic),
      // A booking has no amount.
      totalmoney: '',
      commamount: '',
      price: '',
      class_tag: 'restaurant',
      order_type: '2',
      order_type_name: '在线订座',
      book_status: '1',
      cancle_style: '',
      dining_num: '4',
      num: '4',
      delivery_time: dateTimeText(now + 4 * HOUR),
    }),
    order(53, 'food', restaurant, HOUR, {
      status: '1',
      status_name: '待支付',
      paytime: '',
      goods_name: str(restaurant.shop_name),
      goods_pic: str(restaurant.pic),
      totalmoney: '128.00',
      commamount: '128.00',
      class_tag: 'restaurant',
      order_type: '3',
      order_type_name: '在线点餐',
      book_status: '2',
      dining_num: '3',
      num: '3',
      delivery_time: dateTimeText(now + 2 * HOUR),
      goods_list: dishLines(dishes, '2'),
    }),
    order(54, 'food', tableShop, 90 * MINUTE, {
      status_name: '已支付',
      paytime: seconds(now - 20 * MINUTE),
      goods_name: str(tableShop.shop_name),
      goods_pic: str(tableShop.pic),
      totalmoney: tableTotal,
      commamount: tableTotal,
      price: tableTotal,
      class_tag: 'restaurant',
      comment_state: '1',
      order_type: '3',
      order_type_name: '在线点餐',
      book_status: '2',
      num: String(tableDishes.length),
      table_number: 'A8',
      table_name: 'A8桌',
      woid: '0',
      goods_list: dishLines(tableDishes, '1'),
    }),
    order(61, 'favourable', discountShop, 5 * HOUR, {
      goods_name: '门店优惠买单',
      shop_logo: str(discountShop.pic),
      goods_pic: str(discountShop.pic),
      totalmoney: '180.00',
      commamount: '200.00',
      class_tag: 'restaurant',
      comment_state: '1',
    }),
    order(62, 'favourable', discountShop, 15 * MINUTE, {
      endpaytime: dateTimeText(now + 15 * MINUTE),
      status: '1',
      status_name: '待付款',
      paytime: '',
      goods_name: '门店优惠买单',
      shop_logo: str(discountShop.pic),
      goods_pic: str(discountShop.pic),
      totalmoney: '95.00',
      commamount: '100.00',
      class_tag: 'restaurant',
    }),
    order(63, 'favourable', firstRestaurant, 2 * HOUR, {
      goods_name: '门店优惠买单',
      shop_logo: str(firstRestaurant.pic),
      goods_pic: str(firstRestaurant.pic),
      totalmoney: '88.00',
      commamount: '88.00',
      class_tag: 'restaurant',
    }),
  ];
  state.orders.orders.push(...orders);
  seedSettledTrade(state, FIXTURE_DISCOUNT_TRADE, orders.at(-1)!);
  // The paid deal's trade grants what the gateway grants for it.
  const paidDeal = state.orders.orders.find((o) => o.id === FIXTURE.paidDealTrade)!;
  seedSettledTrade(state, PAID_DEAL_TRADE, paidDeal);
  paidDeal.gift_vouchers = grantGifts(state, paidDeal.member_id, paidDeal);
  seedSettledTrade(
    state,
    PAID_GOODS_TRADE,
    state.orders.orders.find((o) => o.id === FIXTURE.paidGoodsTraded)!,
  );
}
