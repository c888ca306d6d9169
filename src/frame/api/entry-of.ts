// The catalogue entry of a request, without the whole catalogue in every page document: a
// request made by `requestOf` carries its entry (the page imports the entries it calls); any
// other request is looked up in the catalogue, which then loads once.

import type { Endpoint } from '@/api/define';
import { endpointMadeFrom } from '@/api/request';
import type { ApiRequest } from '../qor-types';

let catalogue: Promise<typeof import('@/api/catalogue')> | undefined;

/** The entry of a request as sent: at once when it carries one, else from the catalogue. */
export function entryOf(request: ApiRequest): Endpoint | undefined | Promise<Endpoint | undefined> {
  const carried = endpointMadeFrom(request);
  if (carried) return carried;
  catalogue ??= import('@/api/catalogue');
  return catalogue.then((c) => c.endpointOf(request));
}
