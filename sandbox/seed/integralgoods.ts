// Goods of the points mall: exchange and lucky-draw goods alternating, the first an exchange the
// test member's 1280 points cover; some sold out, one without a description.
import { ID_BASE, type Row, type SeedContext } from './common';

export const INTEGRAL_GOODS_COUNT = 18;
/** The mall's first goods: an exchange of 500 points. */
export const FIRST_INTEGRAL_GOODS = String(ID_BASE.integralGoods + 1);
/** The first lucky-draw goods: 100 points a draw. */
export const FIRST_DRAW_GOODS = String(ID_BASE.integralGoods + 2);
/** The goods without a description. */
export const GOODS_WITHOUT_DESCRIPTION = String(ID_BASE.integralGoods + 7);

const NAMES = [
  '竹编茶盘',
  '莫维拉定制保温杯',
  '古城明信片套装',
  '景区双人门票',
  '手工蜡染围巾',
  '山茶油礼盒',
  '帆布旅行包',
  '陶瓷茶具',
  '民宿一晚体验券',
  '桃源蜂蜜',
  '木雕书签',
  '苗银手链',
  '古城地图折扇',
  '有机红茶',
  '竹炭香皂',
  '雨伞',
  '户外水壶',
  '景区纪念徽章',
];

const EXCHANGE_DESC = '<p>兑换后请凭兑换码到游客服务中心领取，工作时间 9:00-17:30。</p>';

export default function integralGoods(ctx: SeedContext): Row[] {
  return NAMES.slice(0, INTEGRAL_GOODS_COUNT).map((name, i) => {
    const id = ID_BASE.integralGoods + i + 1;
    const draw = i % 2 === 1;
    const integral = i === 0 ? 500 : i === 1 ? 100 : ctx.pick(draw ? [50, 100, 200] : [300, 600, 900, 1500, 2600]);
    return {
      id: String(id),
      name,
      pic: ctx.img(id),
      market_price: ctx.money(20, 1600, 10),
      integral: String(integral),
      stock: i % 6 === 4 ? '0' : String(ctx.int(3, 80)),
      purpose: draw ? '2' : '1',
      description: String(id) === GOODS_WITHOUT_DESCRIPTION ? '' : `<p>${name}，莫维拉本地特色好物。</p><p>数量有限，兑完即止。</p>`,
      exchange_desc: EXCHANGE_DESC,
    };
  });
}
