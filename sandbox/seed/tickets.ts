// Ticket products of the scenic areas: 2 to 6 per area, the first always in stock, some
// sold out; decimal prices; purchase notes with "费用包含" and "退改规则" always and the
// other sections on some. The first area's first ticket is "成人票" at 80.00, stock 50.
// Then 0 to 3 tickets of every spot and activity, and the farm stays' tickets, 1 to 3 each
// but none for some, from a PRNG of their own.
import { COUNT, createContext, ID_BASE, type Row, type SeedContext } from './common';
import spots from './spots';
import activities from './activities';

const KINDS = ['成人票', '儿童票', '老人票', '学生票', '家庭套票', '成人票+观光车', '夜游票', '双人联票'] as const;

/** Tickets of area number n (from 1): the first area has five. */
const countOf = (ctx: SeedContext, n: number): number => (n === 1 ? 5 : ctx.int(2, 6));

export default function tickets(ctx: SeedContext): Row[] {
  const rows: Row[] = [];
  let id = ID_BASE.ticket;
  for (let n = 1; n <= COUNT.places; n++) {
    const shopId = String(ID_BASE.scenic + n);
    const names = [KINDS[0], ...ctx.some(KINDS.slice(1), KINDS.length - 1, KINDS.length - 1)];
    const count = countOf(ctx, n);
    for (let k = 0; k < count; k++) {
      id += 1;
      const first = k === 0;
      const price = n === 1 && first ? '80.00' : ctx.money(15, 260, 0.5);
      const stock = n === 1 && first ? '50' : first ? String(ctx.int(5, 300)) : ctx.rng() < 0.3 ? '0' : String(ctx.int(1, 300));
      rows.push({
        id: String(id),
        shop_id: shopId,
        spot_id: '0',
        activity_id: '0',
        name: names[k],
        price,
        market_price: (Number(price) + ctx.int(5, 40)).toFixed(2),
        stock,
        pic: ctx.img(id),
        is_up: '1',
        is_festival: '0',
        order_by: String(k + 1),
        iforder: String(k + 1),
        desc: {
          goods_id: String(id),
          description: `<p>含景区大门票一张${ctx.rng() < 0.4 ? '，含往返观光车' : ''}。</p>`,
          exchange_desc: ctx.rng() < 0.6 ? '<p>凭验证码至景区售票处换票入园。</p>' : '',
          preset_time: ctx.rng() < 0.5 ? `请于游玩当天${ctx.pick(['10:00', '12:00', '15:00'])}前预订` : '',
          clause: ctx.rng() < 0.4 ? '<p>一人一票，<em>儿童票</em>须由成人陪同使用。</p>' : '',
          refund_rule: `<p>未使用可随时退，${ctx.pick(['无手续费', '收取10%手续费'])}。</p>`,
          invoice_explain: ctx.rng() < 0.3 ? '<p>如需发票，请在景区售票处开具。</p>' : '',
        },
      });
    }
  }
  // Then 0 to 3 tickets of every spot and activity, after all the areas' own.
  const places = [
    ...spots(createContext('spots', ctx.imageHost)).map((p) => ({ kind: 'spot' as const, p })),
    ...activities(createContext('activities', ctx.imageHost)).map((p) => ({ kind: 'activity' as const, p })),
  ];
  for (const { kind, p } of places) {
    const count = ctx.int(0, 3);
    for (let k = 0; k < count; k++) {
      id += 1;
      const price = ctx.money(10, 120, 0.5);
      rows.push({
        id: String(id),
        shop_id: String(p.shop_id),
        spot_id: kind === 'spot' ? String(p.id) : '0',
        activity_id: kind === 'activity' ? String(p.id) : '0',
        name: `${p.name}${k === 0 ? '门票' : ctx.pick(['套票', '优惠票', '夜场票'])}`,
        price,
        market_price: (Number(price) + ctx.int(5, 30)).toFixed(2),
        stock: String(ctx.int(k === 0 ? 1 : 0, 200)),
        pic: ctx.img(id),
        is_up: '1',
        is_festival: '0',
        order_by: String(k + 1),
        iforder: String(k + 1),
        desc: {
          goods_id: String(id),
          description: `<p>含${p.name}入场一次。</p>`,
          exchange_desc: '',
          preset_time: '',
          clause: '',
          refund_rule: '<p>未使用可随时退，无手续费。</p>',
          invoice_explain: '',
        },
      });
    }
  }
  return [...rows, ...farmStayTickets(createContext('tickets.farmstays', ctx.imageHost), id)];
}

const FARM_KINDS = ['入园门票', '采摘体验票', '农家宴套餐', '垂钓票', '亲子套票', '烧烤套餐'] as const;

/** Farm stay number n (from 1) sells no tickets. */
export const farmStayWithoutTickets = (n: number): boolean => n % 6 === 5;

function farmStayTickets(ctx: SeedContext, lastId: number): Row[] {
  const rows: Row[] = [];
  let id = lastId;
  for (let n = 1; n <= COUNT.places; n++) {
    if (farmStayWithoutTickets(n)) continue;
    const shopId = String(ID_BASE.farmstay + n);
    const names = ctx.some(FARM_KINDS, 1, 3);
    names.forEach((name, k) => {
      id += 1;
      const price = ctx.money(20, 200, 1);
      rows.push({
        id: String(id),
        shop_id: shopId,
        spot_id: '0',
        activity_id: '0',
        name,
        price,
        market_price: (Number(price) + ctx.int(5, 30)).toFixed(2),
        stock: String(ctx.int(1, 200)),
        pic: ctx.img(id),
        is_up: '1',
        is_festival: '0',
        order_by: String(k + 1),
        iforder: String(k + 1),
        desc: {
          goods_id: String(id),
          description: `<p>含${name}一份${ctx.rng() < 0.5 ? '，含农家茶水' : ''}。</p>`,
          exchange_desc: '<p>凭验证码至前台核销使用。</p>',
          preset_time: ctx.rng() < 0.5 ? '请提前一天预订' : '',
          clause: '',
          refund_rule: '<p>未使用可随时退，无手续费。</p>',
          invoice_explain: '',
        },
      });
    });
  }
  return rows;
}
