// Search box: hot words of a search type and the member's recent searches.
import { ok } from '../answers';
import type { Registry } from '../registry';
import type { State } from '../state';

const HISTORY_LIMIT = 20;

/** Puts a search first in the member's history (once per keyword and type). */
export function recordSearch(state: State, memberId: string, searchType: string, keyword: string): void {
  const rows = state.searchHistory.filter(
    (r) => !(r.member_id === memberId && r.search_type === searchType && r.keyword === keyword),
  );
  state.searchHistory = [{ member_id: memberId, search_type: searchType, keyword }, ...rows];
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
      const history =
        ctx.session.kind === 'member'
          ? ctx.state.searchHistory
              .filter((r) => r.member_id === ctx.session.memberId && r.search_type === type)
              .slice(0, HISTORY_LIMIT)
              .map((r) => ({ search_type: r.search_type, keyword: r.keyword }))
          : [];
      return ok({ hottags, history });
    },
  });
}
