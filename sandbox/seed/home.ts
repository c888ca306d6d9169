// Rows of the home tab of their own: the icon grid, map guides, advert tiles and blocks, and
// the food and specialty themes. Each row names its `block`.
import { ID_BASE, type Row, type SeedContext } from './common';

/** The icon grid, as the package ships it. */
export const HOME_ICONS = [
  { id: '145', title: '餐饮美食', pic: 'icon-food nc3', url: '/food/food_list' },
  { id: '146', title: '酒店', pic: 'icon-hotel nc2', url: '/hotel/hotel_list' },
  { id: '147', title: '农家乐', pic: 'icon-country nc1', url: '/scenic/ticket_list' },
  { id: '148', title: '特产购物', pic: 'icon-shopping nc3', url: '/shopping/product_list' },
  { id: '149', title: '休闲娱乐', pic: 'icon-music nc4', url: '/leisure/leisure_list' },
  { id: '150', title: '旅行社', pic: 'icon-house nc1', url: '/travel/travel_list' },
  { id: '151', title: '活动推荐', pic: 'icon-recommd nc4', url: '/raiders/index' },
  { id: '152', title: '精品游线', pic: 'icon-map nc2', url: '/line/index' },
] as const;

/** The advert blocks by `ui_tag`: block 54 has no "更多" link, 56 has two tiles only. */
export const ADVERT_BLOCKS = [
  { ui_tag: '54', title: '特色体验', url: '', tiles: ['https://www.morvela-tourism.example/experience', '/scenic/scenic_index', ''] },
  {
    ui_tag: '55',
    title: '精选美食',
    url: '/food/food_list',
    tiles: ['/food/food_list', 'https://www.morvela-tourism.example/food', '/food/food_list'],
  },
  { ui_tag: '56', title: '推荐特产', url: '/shopping/product_list', tiles: ['/shopping/product_list', ''] },
] as const;

/** Where to stay: the hotel regions' shares of visitors. */
export const STAY_PERCENTS: Readonly<Record<string, string>> = { '31': '35', '32': '24', '33': '18', '34': '13', '35': '10' };

/** Food and specialty themes: title and description. */
const FOOD_THEMES = [
  ['土家腊味', '柴火慢熏的腊肉与香肠，是莫维拉人家冬天的味道。'],
  ['苗家酸汤', '木姜子与野山椒煮出的红酸汤，酸辣开胃。'],
  ['河鲜小吃', '溪河里的小鱼小虾，现捞现做。'],
] as const;
const SPECIALTY_THEMES = [
  ['土家织锦', '西兰卡普，一梭一线织出的土家花纹。'],
  ['野生菌干', '山林雨后采下的野菌，晒干留香。'],
  ['古法茶油', '山茶籽古法压榨，色清味香。'],
] as const;

/** The city themes the pages name: the first food theme (restaurants with and without vouchers), a food theme without restaurants, the first specialty theme. */
export const CITY_THEMES = {
  food: String(ID_BASE.cityTheme + 1),
  foodWithout: String(ID_BASE.cityTheme + 2),
  specialty: String(ID_BASE.cityTheme + 101),
} as const;
const AD_TILES = ['古城夜游', '河谷漂流', '山居民宿'] as const;

export default function home(ctx: SeedContext): Row[] {
  const rows: Row[] = HOME_ICONS.map((icon) => ({ block: 'dh', ...icon }));
  // The map guide: its `url` is sent and not used.
  for (let i = 0; i < 2; i++) {
    const id = ID_BASE.home + i + 1;
    rows.push({ block: 'dtdl', id: String(id), pic: ctx.img(id), url: i ? 'https://www.morvela-tourism.example/map' : '/map/map_index' });
  }
  AD_TILES.forEach((title, i) => {
    const id = ID_BASE.home + 100 + i + 1;
    rows.push({
      block: 'ggw',
      id: String(id),
      title,
      pic: ctx.img(id),
      url: i === 0 ? 'https://www.morvela-tourism.example/night' : i === 1 ? '/scenic/scenic_index' : '',
    });
  });
  FOOD_THEMES.forEach(([title, desc], i) => {
    const id = ID_BASE.cityTheme + i + 1;
    rows.push({ block: 'jxms', id: String(id), title, desc, pic: ctx.img(id), url: '' });
  });
  SPECIALTY_THEMES.forEach(([title, desc], i) => {
    const id = ID_BASE.cityTheme + 100 + i + 1;
    rows.push({ block: 'tjtc', id: String(id), title, desc, pic: ctx.img(id), url: '' });
  });
  for (const block of ADVERT_BLOCKS) {
    const tiles = block.tiles.map((url, i) => {
      const id = ID_BASE.home + 200 + Number(block.ui_tag) * 10 + i + 1;
      return {
        id: String(id),
        advertising_id: block.ui_tag,
        shop_id: '0',
        pic: ctx.img(id),
        url,
        dateline: ctx.time(),
        order_by: String(i + 1),
        title: `${block.title}${i + 1}`,
        title_location: '0',
      };
    });
    rows.push({ block: 'advertising', id: block.ui_tag, title: block.title, url: block.url, pic: tiles, flag: '0' });
  }
  return rows;
}
