// Likes of reviews by members ({comment_id, member_id}); none seeded, visitors add them.
import type { Row, SeedContext } from './common';

export default function commentLikes(_ctx: SeedContext): Row[] {
  return [];
}
