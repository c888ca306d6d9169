// Tags of photo wall posts.
import type { Row, SeedContext } from './common';

const NAMES = ['风景', '美食', '人文', '夜景', '民俗', '亲子'] as const;

export default function photoTags(_ctx: SeedContext): Row[] {
  return NAMES.map((name, i) => ({ id: String(i + 1), name }));
}
