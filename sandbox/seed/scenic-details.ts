// What the head block of a scenic area shows beyond its list row: description (HTML),
// opening hours, telephone, whether the server has its Baidu position, and its likes.
// One row per scenic area, keyed by the area's id. Some areas lack a description, a
// telephone or the Baidu pair, by fixed rules of their number; the first area has all.
import { COUNT, ID_BASE, type Row, type SeedContext } from './common';

/** The first scenic area: every field filled, five tickets. */
export const FIRST_AREA_ID = String(ID_BASE.scenic + 1);

/** Area number n (from 1) lacks a description, a telephone, the Baidu pair. */
export const lacksDescription = (n: number): boolean => n % 9 === 4;
export const lacksTelephone = (n: number): boolean => n % 7 === 3;
export const lacksBaidu = (n: number): boolean => n % 5 === 2;

const SIGHTS = ['奇峰怪石', '飞瀑流泉', '古树名木', '云海日出', '千年古道', '溪谷幽潭', '田园村落', '摩崖石刻'] as const;
const SEASONS = ['春赏山花', '夏避暑气', '秋观红叶', '冬看雾凇'] as const;

export default function scenicDetails(ctx: SeedContext): Row[] {
  return Array.from({ length: COUNT.places }, (_, i) => {
    const n = i + 1;
    const sights = ctx.some(SIGHTS, 2, 3);
    const open = `${ctx.pick(['07:30', '08:00', '08:30'])}-${ctx.pick(['17:00', '17:30', '18:00'])}`;
    return {
      shop_id: String(ID_BASE.scenic + n),
      description: lacksDescription(n)
        ? ''
        : `<p>景区以<strong>${sights.join('、')}</strong>闻名，${ctx.pick(SEASONS)}，步道全长${ctx.int(2, 12)}公里。</p><p>园内设有游客中心、观景台和休息亭，适合全家出游。</p>`,
      business_hours: `${open}（${ctx.pick(['全年开放', '节假日照常开放', '周一闭园检修'])}）`,
      telephone: lacksTelephone(n) ? '' : ctx.tel(),
      baidu: !lacksBaidu(n),
      like_total: String(ctx.int(0, 300)),
    };
  });
}
