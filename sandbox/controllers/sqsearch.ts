// Search box: hot words of a search type and the visitor's recent searches.
import { ok } from '../answers';
import type { GuestOrMember as Visitor, Registry } from '../registry';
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
  registry.add({
    controller: 'sqsearch',
    action: 'index',
    option: '',
    right: 'guest',
    handle: (ctx) => {
      const type = ctx.fields.searchtype || '9';
      const hottags = ctx.state.hotWords
        .filter((w) => w.search_type === type)
        .map((w) => ({ keyword: w.keyword, search_type: w.search_type }));
      const mine = ownedBy(ctx.session);
      const history = ctx.state.searchHistory
        .filter((r) => mine(r) && r.search_type === type)
        .slice(0, HISTORY_LIMIT)
        .map((r) => ({ search_type: r.search_type, keyword: r.keyword }));
      return ok({ hottags, history });
    },
  });
}
