// Seasonal themes of the discover tab, in display order.
import { ID_BASE, type Row, type SeedContext } from './common';

const THEMES = [
  ['春日赏花季', '油菜花、桃花与梨花，莫维拉的春天从田野开始。'],
  ['夏日避暑游', '峡谷溪流与森林公园，躲进莫维拉的清凉里。'],
  ['金秋丰收季', '稻田、果园与农家宴，一起去赶秋。'],
  ['冬季温泉行', '泡汤、看雪、吃腊味，莫维拉的冬天很暖。'],
  ['古镇民俗周', '非遗手艺、民俗表演与老街小吃。'],
  ['亲子研学季', '自然课堂与农耕体验，带孩子认识莫维拉。'],
] as const;

export default function themes(ctx: SeedContext): Row[] {
  return THEMES.map(([title, desc], i) => {
    const id = ID_BASE.theme + i + 1;
    return { id: String(id), title, desc, pic: ctx.img(id) };
  });
}
