// Which requests a cache may hold, from the endpoint catalogue: only its reads. Writes are
// never stored or served from a cache, whatever `cache` seconds the caller sends; neither is
// a request whose address the catalogue does not know (it may well be a write).

import { CATALOGUE, endpointOf } from '@/api/catalogue';
import type { Endpoint } from '@/api/define';
import type { ApiRequest } from '../qor-types';

/** Finds the entry of a request as sent. */
export type EndpointLookup = (request: ApiRequest) => Endpoint | undefined;

export const catalogueLookup: EndpointLookup = (request) => endpointOf(request);

/** Every write of the catalogue. */
export const WRITE_ENDPOINTS: readonly Endpoint[] = CATALOGUE.filter((e) => e.write);

/** A write of the catalogue. */
export function isWrite(request: ApiRequest, lookup: EndpointLookup = catalogueLookup): boolean {
  return lookup(request)?.write === true;
}

/** A read of the catalogue: the only requests whose answers may be stored, shipped or served again. */
export function isCacheable(request: ApiRequest, lookup: EndpointLookup = catalogueLookup): boolean {
  const entry = lookup(request);
  return entry !== undefined && !entry.write;
}
