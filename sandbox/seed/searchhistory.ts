// Recent searches of seeded members, newest first.
import type { Row, SeedContext } from './common';
import { TEST_MEMBER_ID } from './members';

export default function searchHistory(_ctx: SeedContext): Row[] {
  // The rows carry no time or id, so array position alone tells which search is newer; add a later
  // one at the top.
  return [
    { member_id: TEST_MEMBER_ID, search_type: '9', keyword: '古镇' },
    { member_id: TEST_MEMBER_ID, search_type: '5', keyword: '民宿' },
    { member_id: TEST_MEMBER_ID, search_type: '9', keyword: '云溪峡谷' },
  ];
}
