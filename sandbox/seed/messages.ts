// Messages of members; `is_read` "0" counts as new.
import type { Row, SeedContext } from './common';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from './members';

export default function messages(ctx: SeedContext): Row[] {
  const rows: Row[] = [];
  const add = (memberId: string, title: string, isRead: string) =>
    rows.push({
      id: String(rows.length + 1),
      member_id: memberId,
      title,
      content: `${title}，详情请查看消息中心。`,
      is_read: isRead,
      add_time: ctx.time(),
    });
  add(TEST_MEMBER_ID, '欢迎来到莫维拉', '1');
  add(TEST_MEMBER_ID, '您的订单已确认', '0');
  add(TEST_MEMBER_ID, '您获得了一张优惠券', '0');
  add(WECHAT_MEMBER_ID, '欢迎来到莫维拉', '1');
  return rows;
}
