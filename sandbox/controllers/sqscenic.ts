// Scenic areas: the head record of an area, its ticket products and one ticket.
import { buyAdd, buyDetail, goodsDesc, goodsList, scenicDesc } from '../../src/api/catalogue/sqscenic';
import { ERR, fail, ok } from '../answers';
import { serve, type Registry } from '../registry';
import type { Row } from '../seed';
import { memberOf } from '../sessions';
import type { State } from '../state';
import { NO_SHOP } from './merchants';
import { hasLiked, likeTotal } from './shop-likes';
import { addTicketOrder, ticketOnDate } from '../orders';

const NO_TICKET = ['4042', '门票不存在'] as const;

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

const findArea = (state: State, shopId: string | undefined): Row | undefined =>
  shopId ? state.scenic.find((a) => a.shop_id === shopId) : undefined;

/** The tickets a detail page lists: of the area itself ("scenic"), of one spot ("spots") or activity ("activity"). */
function ticketsOf(state: State, type: string, shopId: string, id: string): Row[] {
  const own = state.tickets.filter((t) => t.shop_id === shopId);
  const of = type === 'scenic' ? own.filter((t) => t.spot_id === '0' && t.activity_id === '0')
    : type === 'spots' ? own.filter((t) => id !== '' && t.spot_id === id)
    : type === 'activity' ? own.filter((t) => id !== '' && t.activity_id === id)
    : [];
  return of.sort((a, b) => Number(a.order_by) - Number(b.order_by));
}

function notes(t: Row) {
  const d = (t.desc ?? {}) as Row;
  return {
    goods_id: str(d.goods_id),
    description: str(d.description),
    exchange_desc: str(d.exchange_desc),
    preset_time: str(d.preset_time),
    clause: str(d.clause),
    refund_rule: str(d.refund_rule),
    invoice_explain: str(d.invoice_explain),
  };
}

export default function register(registry: Registry): void {
  registry.add(
    serve(scenicDesc, (ctx) => {
      const area = findArea(ctx.state, ctx.fields.shop_id);
      if (!area) return fail(...NO_SHOP);
      const shopId = str(area.shop_id);
      const detail = ctx.state.scenicDetails.find((d) => d.shop_id === shopId) ?? {};
      const baidu = detail.baidu !== false;
      return ok({
        info: {
          id: shopId,
          name: str(area.shop_name),
          star: str(area.star),
          class_name: Array.isArray(area.class_name) ? area.class_name.map(str) : [],
          description: str(detail.description),
          business_hours: str(detail.business_hours),
          telephone: str(detail.telephone),
          address: str(area.address),
          region_name: '莫维拉区',
          lat: str(area.lat),
          lng: str(area.lng),
          lat_baidu: baidu ? str(area.lat_baidu) : '',
          lng_baidu: baidu ? str(area.lng_baidu) : '',
        },
        is_like: hasLiked(ctx.state, memberOf(ctx.session), shopId) ? '1' : '0',
        like_total: String(likeTotal(ctx.state, shopId)),
      });
    }),
    serve(goodsList, (ctx) => {
      const rows = ticketsOf(ctx.state, ctx.fields.type ?? '', ctx.fields.shop_id ?? '', ctx.fields.id ?? '');
      return ok({
        list: rows.map((t) => ({
          id: str(t.id),
          name: str(t.name),
          price: str(t.price),
          stock: str(t.stock),
          pic: str(t.pic),
          market_price: str(t.market_price),
          spot_id: str(t.spot_id),
          activity_id: str(t.activity_id),
          shop_id: str(t.shop_id),
          is_up: str(t.is_up),
          order_by: str(t.order_by),
          iforder: str(t.iforder),
          desc: notes(t),
        })),
        current_pageno: '1',
        total_pageno: '1',
        page_size: String(Math.max(rows.length, 1)),
      });
    }),
    serve(goodsDesc, (ctx) => {
      const t = ctx.state.tickets.find((r) => r.id === ctx.fields.goods_id);
      // A ticket is only found through the shop that sells it.
      if (!t || t.shop_id !== ctx.fields.shop_id) return fail(...NO_TICKET);
      const shop = findArea(ctx.state, str(t.shop_id));
      return ok({
        info: {
          id: str(t.id),
          goods_name: str(t.name),
          name: str(shop?.shop_name),
          price: str(t.price),
          market_price: str(t.market_price),
          stock: str(t.stock),
          pic: str(t.pic),
          is_festival: str(t.is_festival),
          spot_id: str(t.spot_id),
          shop_id: str(t.shop_id),
          is_up: str(t.is_up),
          order_by: str(t.order_by),
          desc: notes(t),
        },
      });
    }),
  );
  // Booking a ticket: price and stock on a date, then the unpaid order.
  registry.add(
    serve(buyDetail, (ctx) => {
      const answer = ticketOnDate(ctx.state, ctx.fields, ctx.now);
      return 'return_code' in answer ? answer : ok(answer);
    }),
    serve(buyAdd, (ctx) => {
      const memberId = memberOf(ctx.session);
      if (memberId === null) return fail(...ERR.memberOnly);
      const order = addTicketOrder(ctx.state, memberId, ctx.fields, ctx.now);
      return 'return_code' in order ? order : ok({ order_id: order.id, trade_sn: order.trade_sn }, '提交成功');
    }),
  );
}
