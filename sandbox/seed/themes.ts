// Seasonal themes of the discover tab, in display order, and the specialties and food items
// filed under them. The first theme has eight of each, the second exactly three, the third
// two; the last theme has no description.
import { ID_BASE, type Row, type SeedContext } from './common';

const THEMES = [
  ['春日赏花季', '油菜花、桃花与梨花，莫维拉的春天从田野开始。'],
  ['夏日避暑游', '峡谷溪流与森林公园，躲进莫维拉的清凉里。'],
  ['金秋丰收季', '稻田、果园与农家宴，一起去赶秋。'],
  ['冬季温泉行', '泡汤、看雪、吃腊味，莫维拉的冬天很暖。'],
  ['古镇民俗周', '非遗手艺、民俗表演与老街小吃。'],
  ['亲子研学季', ''],
] as const;

const SPECIALTIES = ['野山茶', '桂花蜜', '竹编篮', '腊香肠', '米酒', '蓝印花布', '山核桃', '菌菇干'] as const;
const FOODS = ['酸汤鱼', '竹筒饭', '糯米糍', '腊肉炒笋', '荷叶鸡', '油茶', '米豆腐', '烤洋芋'] as const;

/** How many specialties and food items each theme has, by place in the theme list. */
const ITEMS_PER_THEME = [8, 3, 2] as const;

const themeId = (i: number) => String(ID_BASE.theme + i + 1);

export default function themes(ctx: SeedContext): Row[] {
  return THEMES.map(([title, desc], i) => {
    const id = ID_BASE.theme + i + 1;
    return { id: String(id), title, desc, pic: ctx.img(id) };
  });
}

/** The items of every theme: `kind` "specialty" or "cate", `theme_id` the theme's id. */
export function themeItems(ctx: SeedContext): Row[] {
  const items: Row[] = [];
  ITEMS_PER_THEME.forEach((count, t) => {
    for (const [kind, names] of [
      ['specialty', SPECIALTIES],
      ['cate', FOODS],
    ] as const) {
      for (let i = 0; i < count; i++) {
        const id = ID_BASE.themeItem + items.length + 1;
        items.push({
          id: String(id),
          theme_id: themeId(t),
          kind,
          title: names[i],
          list_pic: ctx.img(id),
          item_pic: ctx.img(id + 500),
          iforder: String(i + 1),
          desc: `${names[i]}，${THEMES[t][0]}的${kind === 'cate' ? '美食' : '特产'}。`,
        });
      }
    }
  });
  return items;
}
