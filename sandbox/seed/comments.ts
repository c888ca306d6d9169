// Reviews of the merchants by the seeded authors, newest first per merchant. The showcase
// restaurant has three (two pages of two); one carries angle brackets as plain text.
import { ID_BASE, merchantIds, type Row, type SeedContext } from './common';
import { AUTHOR_COUNT } from './members';
import { SHOWCASE_SHOP_ID } from './shopphotos';

const TEXTS = [
  '环境不错，服务热情，下次还来。',
  '性价比很高，推荐给朋友了。',
  '位置好找，停车方便。',
  '味道地道，分量足。',
  '整体还可以，周末人有点多。',
  '风景很美，拍照很出片。',
  '老板很实在，东西正宗。',
] as const;

export default function comments(ctx: SeedContext): Row[] {
  const rows: Row[] = [];
  // Both counters run on across merchants, so review and picture ids never repeat; the first
  // review is ID_BASE.comment + 1, 1100001.
  let n = 0;
  let pics = 0;
  // Draws the picture addresses first, then the author, one of AUTHOR_COUNT consecutive ids from
  // 10003. The order of calls therefore fixes both the ids and the random data.
  const add = (shopId: string, fields: { text: string; score: number; pictures: number; time: string; likes: number }) => {
    const id = ID_BASE.comment + ++n;
    const imgs = Array.from({ length: fields.pictures }, () => {
      const pid = ID_BASE.commentPhoto + ++pics;
      return { id: String(pid), pic: ctx.img(pid) };
    });
    rows.push({
      id: String(id),
      shop_id: shopId,
      member_id: String(10003 + ctx.int(0, AUTHOR_COUNT - 1)),
      comment_time: fields.time,
      score: String(fields.score),
      content: fields.text,
      imgs,
      like_total: String(fields.likes),
    });
  };
  for (const { id } of merchantIds()) {
    const shopId = String(id);
    if (shopId === SHOWCASE_SHOP_ID) {
      add(shopId, { text: '鱼头火锅很鲜，<强烈推荐> 腊肉炒笋！', score: 5, pictures: 2, time: '1716000000', likes: 12 });
      add(shopId, { text: '上菜有点慢，味道还行。', score: 3, pictures: 0, time: '1715000000', likes: 0 });
      add(shopId, { text: '包间宽敞，适合家庭聚餐。', score: 4, pictures: 1, time: '1714000000', likes: 3 });
      // Skips the random reviews, so the showcase keeps exactly these three, already written
      // newest first.
      continue;
    }
    const count = ctx.int(0, 4);
    // The times are drawn before the other fields and sorted as numbers, largest first, so within
    // a merchant ids rise as times fall. A count of 0 gives an empty list and no rows.
    const times = Array.from({ length: count }, () => Number(ctx.time())).sort((a, b) => b - a);
    for (const time of times) {
      add(shopId, {
        text: ctx.pick(TEXTS),
        score: ctx.int(3, 5),
        pictures: ctx.rng() < 0.3 ? ctx.int(1, 3) : 0,
        time: String(time),
        likes: ctx.int(0, 30),
      });
    }
  }
  // The hotel page's showcase: two reviews (9 points), as its list row says.
  const hotel = String(ID_BASE.hotel + 1);
  // Adds the pair only when the loop drew a count of 0 for this hotel; the scores 5 + 4 make the 9
  // points.
  if (!rows.some((r) => r.shop_id === hotel)) {
    add(hotel, { text: '房间干净，早餐丰富。', score: 5, pictures: 1, time: '1716500000', likes: 4 });
    add(hotel, { text: '离古城很近，晚上有点吵。', score: 4, pictures: 0, time: '1715500000', likes: 1 });
  }
  return rows;
}
