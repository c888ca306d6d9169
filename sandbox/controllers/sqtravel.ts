// sqtravel: the travel agency list (screened, sorted, paged) and its conditions; one agency
// and its qualification (refused for an agency without one).
import { indexDetail, indexQualification, shopslistCondition, shopslistList } from '../../src/api/catalogue/sqtravel';
import { fail, ok } from '../answers';
import { serve, type Registry } from '../registry';
import { TRAVEL_CLASSES, TRAVEL_REGIONS } from '../seed/travels';
import { BAD_CONDITION } from './list-query';
import { NO_SHOP } from './merchants';
import { paged } from './paging';
import { qualificationOf, screenedVenues, venueConditions, venueHead, type VenueKind } from './venue-lists';

/**
 * Used by both the list and the conditions endpoint, so what a client is offered and what the list
 * is screened by come from the same classes and regions.
 */
const TRAVEL: VenueKind = { classes: TRAVEL_CLASSES, regions: TRAVEL_REGIONS, classList: true, orderKeys: ['dist', 'score'] };

/**
 * The as const keeps this a pair, so it can be spread into fail as code and text.
 */
export const NO_QUALIFICATION = ['4041', '暂无资质信息'] as const;

/** Every seventh agency is hot, every fourth recommended. */
const mark = (shopId: unknown, every: number) => (Number(shopId) % every === 0 ? '1' : '0');

export default function register(registry: Registry): void {
  registry.add(
    serve(shopslistList, (ctx) => {
      const agencies = screenedVenues(ctx.state.travels, ctx.fields, TRAVEL);
      // Only a falsy result is refused; an empty array is truthy, so a valid search without
      // matches still succeeds.
      if (!agencies) return fail(...BAD_CONDITION);
      const page = paged(agencies, ctx.fields, 100);
      // The page's own fields are spread first, and list then replaces its raw rows. An id
      // divisible by 28 is both hot and recommended, as it divides by 7 and by 4.
      return ok({
        ...page,
        list: page.list.map((a) => ({
          id: String(a.shop_id),
          shop_name: String(a.shop_name),
          shop_logo: String(a.shop_logo),
          is_hot: mark(a.shop_id, 7),
          is_recommend: mark(a.shop_id, 4),
          score_total: String(a.score_total),
          comment_total: String(a.comment_total),
          class_name: (a.class_name as string[]).map(String),
          region_name: String(a.region_name),
          lat: String(a.lat),
          lng: String(a.lng),
        })),
      });
    }),
    serve(shopslistCondition, () => ok(venueConditions(TRAVEL))),
    serve(indexDetail, (ctx) => {
      const agency = ctx.state.travels.find((a) => a.shop_id === ctx.fields.shop_id);
      if (!agency) return fail(...NO_SHOP);
      // An agency without a qualification still has a detail: the field is then '', whereas the
      // endpoint below refuses.
      const qualification = qualificationOf(ctx.state.venueDetails, agency.shop_id as string);
      return ok({ ...venueHead(agency, ctx.state.venueDetails, ctx.state.branches), qualification: qualification ?? '' });
    }),
    serve(indexQualification, (ctx) => {
      // Checked apart from the qualification, so that an unknown agency and one without a
      // qualification give different failures.
      if (!ctx.state.travels.some((a) => a.shop_id === ctx.fields.shop_id)) return fail(...NO_SHOP);
      const qualification = qualificationOf(ctx.state.venueDetails, ctx.fields.shop_id);
      return qualification ? ok(qualification) : fail(...NO_QUALIFICATION);
    }),
  );
}
