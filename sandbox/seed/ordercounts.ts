// Order counts of the personal centre, by member.
import type { Row, SeedContext } from './common';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from './members';

export default function orderCounts(_ctx: SeedContext): Row[] {
  return [
    { member_id: TEST_MEMBER_ID, pay_num: '1', user_num: '2', acc_num: '0', comment_num: '3' },
    { member_id: WECHAT_MEMBER_ID, pay_num: '0', user_num: '1', acc_num: '1', comment_num: '0' },
  ];
}
