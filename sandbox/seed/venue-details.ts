// What the leisure venue and travel agency pages show beyond the list row: description
// (HTML), telephone, whether the server has the Baidu pair, discount pay, and for agencies
// the qualification. One row per place, keyed by its id. The first of each kind (the first
// of the lists' default order) has everything; the second venue and agency have no
// telephone, no Baidu pair, no description and no discount pay; the second agency has no
// qualification.
import { COUNT, ID_BASE, type Row, type SeedContext } from './common';
import { AGENCY_WITH_ONE_ROUTE, AGENCY_WITH_ROUTES } from './articles';

export const SHOWCASE_VENUE = String(ID_BASE.leisure + 1);
export const PLAIN_VENUE = String(ID_BASE.leisure + 2);
export const SHOWCASE_AGENCY = AGENCY_WITH_ROUTES;
export const PLAIN_AGENCY = AGENCY_WITH_ONE_ROUTE;

const FEATURES = ['依山傍水', '古城步行街旁', '免费停车', '亲子乐园', '专业教练', '夜场开放'] as const;
const BUSINESS = ['入境旅游业务、国内旅游业务', '国内旅游业务', '国内旅游业务、出境旅游业务'] as const;
const PEOPLE = ['田明远', '向晓岚', '彭立新', '龙雨桐', '吴清河'] as const;

export default function venueDetails(ctx: SeedContext): Row[] {
  const rows: Row[] = [];
  for (const [kind, base, showcase, plain] of [
    ['leisure', ID_BASE.leisure, SHOWCASE_VENUE, PLAIN_VENUE],
    ['travel', ID_BASE.travel, SHOWCASE_AGENCY, PLAIN_AGENCY],
  ] as const) {
    for (let i = 1; i <= COUNT.places; i++) {
      const id = String(base + i);
      const full = id === showcase;
      const bare = id === plain;
      const cashier = full || (!bare && ctx.int(0, 2) === 0);
      const features = ctx.some(FEATURES, 2, 3);
      const row: Row = {
        shop_id: id,
        kind,
        description: bare ? '' : `<p>这里以<strong>${features.join('、')}</strong>见长。</p><p>营业时间 09:00–21:00，节假日照常开放。</p>`,
        telephone: bare ? '' : ctx.tel(),
        baidu: !bare,
        is_cashier: cashier ? '1' : '0',
        cashier_num: cashier ? String(ctx.int(3, 900)) : '0',
      };
      if (kind === 'travel' && !bare && (full || ctx.int(0, 1) === 1)) {
        const year = 2008 + ctx.int(0, 12);
        const month = ctx.int(1, 12);
        const day = ctx.int(1, 28);
        const date = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
        row.qualification = {
          id: String(i),
          shop_id: id,
          business: ctx.pick(BUSINESS),
          licence: `L-MWL-${String(ctx.int(10000, 99999))}`,
          reference_number: `莫旅发〔${year}〕${ctx.int(1, 99)}号`,
          licence_date: String(Math.floor(Date.UTC(year, month - 1, day) / 1000)),
          _licence_date: date,
          corporate_representative: ctx.pick(PEOPLE),
          place_of_business: full ? '莫维拉区古城街<b>88</b>号&amp;二楼' : `莫维拉区迎宾路${ctx.int(1, 399)}号`,
        };
      }
      rows.push(row);
    }
  }
  return rows;
}
