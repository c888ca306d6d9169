// Voucher records held by members (their "my vouchers"): each with its money, threshold,
// scope (the kind of shop it is valid at, optionally one shop) and expiry. The checkout
// offers a member's unused, unexpired records valid for the order's shop whose threshold
// the amount meets. Store vouchers (`voucher_type` 2) are used in the shop by a merchant's
// scan, so no checkout offers them.
import { dateText } from '../../src/frame/shared/dates';
import { ID_BASE, type Row } from './common';
import { hotelId } from './hotels';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from './members';
import { FIRST_ACTIVITY_VOUCHERS } from './voucheractivities';

/** Record ids the checkout tests rely on. */
export const MEMBER_VOUCHER = {
  over100: String(ID_BASE.memberVoucher + 1),
  ticket5: String(ID_BASE.memberVoucher + 2),
  expired: String(ID_BASE.memberVoucher + 3),
  used: String(ID_BASE.memberVoucher + 4),
  otherMember: String(ID_BASE.memberVoucher + 5),
  /** Valid at the showcase hotel only. */
  showcaseHotel: String(ID_BASE.memberVoucher + 6),
  /** "20元券" at restaurant 400001 only, from 10.00: the discount payment's. */
  restaurant20: String(ID_BASE.memberVoucher + 15),
  /** Claimed in the claim centre: the first activity's first two vouchers. */
  claimedFirst: String(ID_BASE.memberVoucher + 7),
  claimedSecond: String(ID_BASE.memberVoucher + 8),
  /** Store vouchers of restaurant 400012: valid from tomorrow, and valid since last month at two stores. */
  storeFromTomorrow: String(ID_BASE.memberVoucher + 9),
  storeWithStores: String(ID_BASE.memberVoucher + 10),
  /** Online vouchers: one used, one expired yesterday. */
  usedOnline: String(ID_BASE.memberVoucher + 11),
  expiredOnline: String(ID_BASE.memberVoucher + 12),
  /** At the first local-products shop: 5.00 without threshold, and 20.00 from 200.00. */
  shopLess5: String(ID_BASE.memberVoucher + 13),
  shopOver200: String(ID_BASE.memberVoucher + 14),
} as const;

/** The restaurant of the store vouchers. */
export const STORE_VOUCHER_SHOP = String(ID_BASE.restaurant + 12);

/** 1 online only, 2 in the shop; records without one are online vouchers. */
export const voucherType = (r: Row): number => (Number(r.voucher_type) === 2 ? 2 : 1);

const record = (
  recordid: string,
  member_id: string,
  name: string,
  description: string,
  money: string,
  min: string,
  rest: Partial<Row> = {},
): Row => ({
  recordid,
  member_id,
  name,
  description,
  deductible_money: money,
  min_money: min,
  /** Shop kind the voucher is valid at; `shop_id` "" is every shop of that kind. */
  scope: 'scenic',
  shop_id: '',
  end_time: '2030-12-31',
  /** "0" unused, "1" used. */
  status: '0',
  ...rest,
});

export default function memberVouchers(): Row[] {
  return [
    record(MEMBER_VOUCHER.over100, TEST_MEMBER_ID, '满100减10', '满100元可用', '10.00', '100.00'),
    record(MEMBER_VOUCHER.ticket5, TEST_MEMBER_ID, '门票立减5元', '景区门票通用', '5.00', '0.00'),
    record(MEMBER_VOUCHER.expired, TEST_MEMBER_ID, '门票立减8元', '景区门票通用', '8.00', '0.00', { end_time: '2023-12-31' }),
    record(MEMBER_VOUCHER.used, TEST_MEMBER_ID, '门票立减3元', '景区门票通用', '3.00', '0.00', { status: '1' }),
    record(MEMBER_VOUCHER.otherMember, WECHAT_MEMBER_ID, '门票立减6元', '景区门票通用', '6.00', '0.00'),
    record(MEMBER_VOUCHER.claimedFirst, TEST_MEMBER_ID, '满240减30元券', '满240元可用', '30.00', '240.00', {
      voucher_id: FIRST_ACTIVITY_VOUCHERS[0],
      shop_id: '100013',
    }),
    record(MEMBER_VOUCHER.claimedSecond, TEST_MEMBER_ID, '满240减30元券', '满240元可用', '30.00', '240.00', {
      voucher_id: FIRST_ACTIVITY_VOUCHERS[1],
      scope: 'hotel',
      shop_id: '300093',
    }),
    record(MEMBER_VOUCHER.showcaseHotel, TEST_MEMBER_ID, '住宿立减20元', '<b>限本店</b>使用', '20.00', '100.00', {
      scope: 'hotel',
      shop_id: hotelId(1),
    }),
    record(MEMBER_VOUCHER.shopLess5, TEST_MEMBER_ID, '立减5元', '本店商品通用', '5.00', '0.00', {
      scope: 'shop',
      shop_id: String(ID_BASE.shop + 1),
    }),
    record(MEMBER_VOUCHER.shopOver200, TEST_MEMBER_ID, '满200减20', '<b>满200元</b>可用', '20.00', '200.00', {
      scope: 'shop',
      shop_id: String(ID_BASE.shop + 1),
    }),
    record(MEMBER_VOUCHER.restaurant20, TEST_MEMBER_ID, '20元券', '到店买单满10元可用', '20.00', '10.00', {
      scope: 'restaurant',
      shop_id: String(ID_BASE.restaurant + 1),
    }),
  ];
}

const DAY_MS = 86400 * 1000;

/**
 * The test member's records whose dates follow the day the state is made: two store vouchers
 * of one restaurant, a used and an expired online voucher.
 */
export function datedMemberVouchers(now: number, shopName: string): Row[] {
  const day = (days: number) => dateText(new Date(now + days * DAY_MS));
  const store = { scope: 'restaurant', shop_id: STORE_VOUCHER_SHOP, voucher_type: 2 };
  return [
    record(MEMBER_VOUCHER.storeFromTomorrow, TEST_MEMBER_ID, '到店满50减10', '满50元可用', '10.00', '50.00', {
      ...store,
      start_time: day(1),
      end_time: day(30),
      notes: '<p>到店消费时出示核销码，由店员扫码核销。</p><p>不找零，不兑换现金。</p>',
    }),
    record(MEMBER_VOUCHER.storeWithStores, TEST_MEMBER_ID, '到店满100减20', '满100元可用', '20.00', '100.00', {
      ...store,
      start_time: day(-30),
      end_time: day(60),
      notes: '<p>以下门店均可使用，<b>每桌限用一张</b>。</p>',
      stores: [
        { store_name: `${shopName}（老街店）`, address: '莫维拉老街12号', telephone: '0744-5550101' },
        { store_name: `${shopName}（湖滨店）`, address: '莫维拉湖滨路88号', telephone: '0744-5550102' },
      ],
    }),
    record(MEMBER_VOUCHER.usedOnline, TEST_MEMBER_ID, '门票立减4元', '景区门票通用', '4.00', '0.00', {
      status: '1',
      start_time: day(-60),
      end_time: day(30),
    }),
    record(MEMBER_VOUCHER.expiredOnline, TEST_MEMBER_ID, '门票立减2元', '景区门票通用', '2.00', '0.00', {
      start_time: day(-60),
      end_time: day(-1),
    }),
  ];
}
