// The message state of members: one row per message, of the kinds below, each with its id
// from ID_BASE.message, its member, `is_read` ("0" counts as unread) and `add_time` (unix
// seconds). Threads hold their messages as rows of the kind `threadMessage` (always read).
// Times are fixed steps before the seed day, the latest first within each kind.
import { ID_BASE, type Row, type SeedContext } from './common';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from './members';

export type MessageKind =
  /** a like received: `c_uid` the liker, `type` 1 a comment under an article, `title`, `desc` */
  | 'like'
  /** a notice: `shop_id` "0" from the district management centre, else from that shop about an order (`relevance_id`) */
  | 'notice'
  /** a system notice: `title`, `desc` */
  | 'system'
  /** a thread with a shop (`shop_id`): `desc` the latest message as server HTML */
  | 'thread'
  /** a message of a thread (`thread_id`): `send_type` 1 or 2 from the shop, 3 from the member */
  | 'threadMessage'
  /** a message of the notice list: `send_info` the sender, `title`, `desc` */
  | 'noticeThread'
  /** a message about a complaint (`content_id`): `type` 5 filed, 6 answered */
  | 'complaint';

/** 2024-06-01 00:00 +08:00, the seed day; message times lie before it. */
const SEED_DAY = 1717171200;
const HOUR = 3600;

/** The district management centre's notices are those of shop id "0". */
export const DISTRICT_SHOP_ID = '0';
/** The restaurant of the seeded food orders, and the three orders its notices name. */
export const NOTICE_RESTAURANT_ID = String(ID_BASE.restaurant + 2);
export const NOTICE_ORDER_IDS = [51, 52, 53].map((n) => String(ID_BASE.order + n));
/** The shops the test member has threads with, the latest first: a restaurant, a shop, a hotel. */
export const THREAD_SHOP_IDS = [String(ID_BASE.restaurant + 2), String(ID_BASE.shop + 1), String(ID_BASE.hotel + 1)];
/** The test member's seeded complaints, which the complaint messages are about. */
export const COMPLAINT_IDS = [ID_BASE.complaint + 1, ID_BASE.complaint + 2].map(String);
/** The likers: seeded members with names. */
const LIKERS = ['10003', '10004', '10005', '10006'];
export const LIKE_COUNT = 12;

export default function messages(ctx: SeedContext): Row[] {
  const rows: Row[] = [];
  const add = (memberId: string, kind: MessageKind, hoursAgo: number, isRead: '0' | '1', fields: Row): string => {
    const id = String(ID_BASE.message + rows.length + 1);
    rows.push({ id, member_id: memberId, kind, is_read: isRead, add_time: String(SEED_DAY - hoursAgo * HOUR), ...fields });
    return id;
  };
  const me = TEST_MEMBER_ID;

  // The messages of the notice list, as the centre's first rows were.
  add(me, 'noticeThread', 300, '1', {
    send_info: '莫维拉',
    pic: ctx.img(ID_BASE.message + 1),
    title: '欢迎来到莫维拉',
    desc: '欢迎来到莫维拉，详情请查看消息中心。',
  });
  add(me, 'noticeThread', 30, '0', {
    send_info: '订单中心',
    pic: ctx.img(ID_BASE.message + 2),
    title: '您的订单已确认',
    desc: '您的订单已确认，详情请查看消息中心。',
  });
  add(me, 'noticeThread', 20, '0', {
    send_info: '优惠中心',
    pic: ctx.img(ID_BASE.message + 3),
    title: '您获得了一张优惠券',
    desc: '您获得了一张<b>优惠券</b>，详情请查看消息中心。',
  });

  // Likes: two pages of eight, the latest unread; every third about a comment under an article.
  for (let i = 0; i < LIKE_COUNT; i++) {
    const comment = i % 3 === 0;
    add(me, 'like', 2 + i * 5, i === 0 ? '0' : '1', {
      c_uid: LIKERS[i % LIKERS.length],
      type: comment ? '1' : '2',
      title: comment ? '莫维拉古城一日游攻略' : '足迹分享',
      desc: comment ? '写得真详细，收藏了！' : '照片拍得真好看',
    });
  }

  // Notices: the district's, the latest unread; the restaurant's, one about each of its orders.
  add(me, 'notice', 1, '0', {
    shop_id: DISTRICT_SHOP_ID,
    marks: '公告',
    title: '春节假期景区开放时间调整',
    desc: '春节期间各景区开放时间延长至 20:00。',
    relevance_id: '',
  });
  add(me, 'notice', 50, '1', {
    shop_id: DISTRICT_SHOP_ID,
    marks: '公告',
    title: '古城街区交通管制通知',
    desc: '周末古城街区实行交通管制，请绿色出行。',
    relevance_id: '',
  });
  add(me, 'notice', 90, '1', {
    shop_id: DISTRICT_SHOP_ID,
    marks: '活动',
    title: '莫维拉美食节开幕',
    desc: '美食节期间部分餐厅享<b>八折</b>优惠。',
    relevance_id: '',
  });
  const noticeTexts = [
    ['外卖', '您的外卖已发货', '骑手正在配送，请保持电话畅通。'],
    ['预订', '您的订座待确认', '餐厅将尽快确认您的订座。'],
    ['点餐', '您的点餐已确认', '餐厅已确认您的点餐，请尽快支付。'],
  ] as const;
  NOTICE_ORDER_IDS.forEach((orderId, i) => {
    const [marks, title, desc] = noticeTexts[i];
    add(me, 'notice', 3 + i * 4, '1', { shop_id: NOTICE_RESTAURANT_ID, marks, title, desc, relevance_id: orderId });
  });

  // The system notice, read, older than the district's latest notice.
  add(me, 'system', 6, '1', { title: '系统升级通知', desc: '应用已升级到新版本。' });

  // Threads with shops: the latest unread, the second's latest message with markup.
  const threadTexts = [
    ['您好，您预订的座位已为您保留。', [1, '您好，请问还有包间吗？', 3, '您好，您预订的座位已为您保留。']],
    ['新品<b>上架</b>，欢迎选购。', [2, '新品上架，欢迎选购。']],
    ['感谢您的入住，期待再次光临。', [3, '请问可以延迟退房吗？', 1, '感谢您的入住，期待再次光临。']],
  ] as const;
  THREAD_SHOP_IDS.forEach((shopId, i) => {
    const [desc, talk] = threadTexts[i];
    const hoursAgo = 4 + i * 24;
    const thread = add(me, 'thread', hoursAgo, i === 0 ? '0' : '1', { shop_id: shopId, desc });
    for (let k = 0; k < talk.length; k += 2) {
      const [sendType, text] = [talk[k], talk[k + 1]];
      add(me, 'threadMessage', hoursAgo + (talk.length - k) / 2, '1', {
        thread_id: thread,
        send_type: String(sendType),
        pic: '',
        title: '',
        desc: text,
      });
    }
  });

  // Messages about the test member's complaints: filed, then answered (unread).
  add(me, 'complaint', 8, '0', {
    content_id: COMPLAINT_IDS[0],
    type: '6',
    title: '您的投诉已有处理结果',
    desc: '经核实，商家已向您<b>致歉</b>并退款。',
    logo: ctx.img(ID_BASE.message + 4),
  });
  add(me, 'complaint', 40, '1', {
    content_id: COMPLAINT_IDS[1],
    type: '5',
    title: '您的投诉已受理',
    desc: '我们将在三个工作日内处理。',
    logo: ctx.img(ID_BASE.message + 4),
  });

  // Another member's messages, for the ownership checks.
  const other = WECHAT_MEMBER_ID;
  add(other, 'noticeThread', 300, '1', {
    send_info: '莫维拉',
    pic: ctx.img(ID_BASE.message + 1),
    title: '欢迎来到莫维拉',
    desc: '欢迎来到莫维拉，详情请查看消息中心。',
  });
  add(other, 'like', 10, '0', { c_uid: LIKERS[0], type: '1', title: '莫维拉古城一日游攻略', desc: '说得对' });
  add(other, 'notice', 12, '0', {
    shop_id: NOTICE_RESTAURANT_ID,
    marks: '外卖',
    title: '您的外卖已送达',
    desc: '祝您用餐愉快。',
    relevance_id: '',
  });
  add(other, 'thread', 14, '0', { shop_id: THREAD_SHOP_IDS[1], desc: '欢迎光临本店。' });
  return rows;
}
