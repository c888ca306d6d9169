// sqentertainment: the leisure venue list (screened, sorted, paged, each venue with its
// group-buy deals) and its conditions; one venue.
import { indexDetail, shopslistCondition, shopslistList } from '../../src/api/catalogue/sqentertainment';
import { fail, ok } from '../answers';
import { serve, type Registry } from '../registry';
import { LEISURE_CLASSES, LEISURE_REGIONS } from '../seed/leisure';
import { BAD_CONDITION } from './list-query';
import { NO_SHOP } from './merchants';
import { paged } from './paging';
import { screenedVenues, venueConditions, venueHead, type VenueKind } from './venue-lists';

/**
 * Shared by the list and the conditions endpoint, so the classes and regions offered to the user
 * come from the same tables the screening works with.
 */
const LEISURE: VenueKind = {
  classes: LEISURE_CLASSES,
  regions: LEISURE_REGIONS,
  classList: false,
  orderKeys: ['dist', 'comment', 'price', 'score'],
};

export default function register(registry: Registry): void {
  registry.add(
    serve(shopslistList, (ctx) => {
      // No result here means the conditions could not be read, which is refused. An empty result
      // is a valid answer and goes on to paging.
      const venues = screenedVenues(ctx.state.leisure, ctx.fields, LEISURE);
      if (!venues) return fail(...BAD_CONDITION);
      // Paging comes before the rows are built, so deals are searched only for the venues on the
      // requested page.
      const page = paged(venues, ctx.fields, 100);
      return ok({
        ...page,
        list: page.list.map((v) => {
          // Scans all group deals once per venue shown and joins them by shop id.
          const deals = ctx.state.groupDeals.filter((d) => d.shop_id === v.shop_id);
          return {
            id: String(v.shop_id),
            shop_name: String(v.shop_name),
            shop_logo: String(v.shop_logo),
            score_total: String(v.score_total),
            comment_total: String(v.comment_total),
            class_name: String((v.class_name as string[])[0] ?? ''),
            region_name: String(v.region_name),
            lat: String(v.lat),
            lng: String(v.lng),
            average_price: String(v.avg_price),
            // No deals: the server sends the empty text.
            coupons: deals.length ? deals.map((d) => ({ id: String(d.id), name: String(d.title) })) : '',
          };
        }),
      });
    }),
    serve(shopslistCondition, () => ok(venueConditions(LEISURE))),
    serve(indexDetail, (ctx) => {
      // Searches the leisure venues alone, so the id of another kind of shop ends in the same
      // refusal as an unknown one.
      const venue = ctx.state.leisure.find((v) => v.shop_id === ctx.fields.shop_id);
      if (!venue) return fail(...NO_SHOP);
      // The price is set after the spread, so it wins over a field of the same name in the venue
      // head.
      return ok({ ...venueHead(venue, ctx.state.venueDetails, ctx.state.branches), average_price: String(venue.avg_price) });
    }),
  );
}
