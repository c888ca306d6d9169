// Likes of shops by members ({shop_id, type, id, member_id}); none seeded, visitors add them.
import type { Row, SeedContext } from './common';

export default function shopLikes(_ctx: SeedContext): Row[] {
  return [];
}
