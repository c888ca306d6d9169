// The reads whose answers ship with the app (static/data). Each is asked with the guest
// identity, so no member data is ever shipped; each carries `cache`, the only requests
// that may be answered from a shipped file. The update check is not among them: the app
// never answers it from a shipped file, so a release after the build is not missed.

import type { ApiRequest } from '../src/frame/qor-types';

export interface PrecacheEntry {
  /** The request as the app sends it, without memberId and oauthToken. */
  request: ApiRequest;
  /** "update": posted to the update folder of the package base, without identity. */
  target?: 'update';
  /** Ship a failure answer too (default: only good answers). */
  keepFailure?: boolean;
}

/** Search types of the search box, one hot-word read each. */
const SEARCH_TYPES = [3, 4, 5, 6, 7, 8, 9, 10, 21];

export const PRECACHE_LIST: PrecacheEntry[] = [
  ...SEARCH_TYPES.map(
    (searchtype): PrecacheEntry => ({
      request: { module: 'v1', controller: 'sqsearch', action: 'index', option: '', searchtype, cache: 3600, ajax: true },
    }),
  ),
];
