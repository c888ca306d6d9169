// Search box: hot words of a search type and the visitor's recent searches.
import { ok } from '../answers';
import { serve, type GuestOrMember as Visitor, type Registry } from '../registry';
import * as sqsearch from '../../src/api/catalogue/sqsearch';
import type { Row } from '../seed';
import type { State } from '../state';

const HISTORY_LIMIT = 20;

/** A visitor's own rows: a member's by member id, a guest's by device id, kept apart from member ids. */
const ownerOf = (visitor: Visitor): Row =>
  visitor.kind === 'member' ? { member_id: visitor.memberId } : { device_id: visitor.deviceId };

const ownedBy = (visitor: Visitor) => (r: Row) =>
  visitor.kind === 'member' ? r.member_id === visitor.memberId : r.device_id === visitor.deviceId;

/** Puts a search first in the visitor's history (once per keyword and type). */
export function recordSearch(state: State, visitor: Visitor, searchType: string, keyword: string): void {
  const mine = ownedBy(visitor);
  const rows = state.searchHistory.filter((r) => !(mine(r) && r.search_type === searchType && r.keyword === keyword));
  state.searchHistory = [{ ...ownerOf(visitor), search_type: searchType, keyword }, ...rows];
}

export default function register(registry: Registry): void {
  registry.add(serve(sqsearch.hotWords, (ctx) => {
    const type = ctx.fields.searchtype || '9';
    const hottags = ctx.state.hotWords
      .filter((w) => w.search_type === type)
      .map((w) => ({ keyword: String(w.keyword), search_type: String(w.search_type) }));
    const mine = ownedBy(ctx.session);
    const history = ctx.state.searchHistory
      .filter((r) => mine(r) && r.search_type === type)
      .slice(0, HISTORY_LIMIT)
      .map((r) => ({ search_type: String(r.search_type), keyword: String(r.keyword) }));
    return ok({ hottags, history });
  }));
}
