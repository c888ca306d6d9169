// Likes of articles ({article_id, member_id}) and of article comments ({comment_id,
// member_id}); none seeded, visitors add them.
import type { Row, SeedContext } from './common';

export function articleLikes(_ctx: SeedContext): Row[] {
  return [];
}

export function articleCommentLikes(_ctx: SeedContext): Row[] {
  return [];
}
