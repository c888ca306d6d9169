// The request of a catalogue entry: its address, the given fields, and its `cache` seconds.
// Fields go out in the order given, `cache` after them and `ajax` last, as the pages have
// always sent them; an empty controller or action is not sent (the update check has none).
// The entry's `cache` goes out unless the fields name `cache` themselves: a value, or
// `undefined` for a caller that sends none.

import type { ApiRequest } from './wire';
import type { Endpoint } from './define';

export type RequestFields = Record<string, string | number | boolean | undefined>;

/** The entry a request was made from: a property that is never listed, copied or sent. */
const MADE_FROM = Symbol('endpoint');

/** The catalogue entry a request was made from by `requestOf`, if it was. */
export function endpointMadeFrom(request: ApiRequest): Endpoint | undefined {
  return (request as { [MADE_FROM]?: Endpoint })[MADE_FROM];
}

/** Marks a copy of a request (other fields, the same address) as made from the same entry. */
export function madeFromSame<R extends ApiRequest>(copy: R, request: ApiRequest): R {
  const entry = endpointMadeFrom(request);
  if (entry) Object.defineProperty(copy, MADE_FROM, { value: entry });
  return copy;
}

export function requestOf(endpoint: Endpoint, fields: RequestFields = {}): ApiRequest {
  const request = { module: endpoint.module } as ApiRequest;
  if (endpoint.controller !== '') request.controller = endpoint.controller;
  if (endpoint.action !== '') request.action = endpoint.action;
  if (endpoint.option !== null) request.option = endpoint.option;
  for (const [name, value] of Object.entries(fields)) if (value !== undefined && name !== 'ajax') request[name] = value;
  if (endpoint.cache !== undefined && !endpoint.write && !Object.prototype.hasOwnProperty.call(fields, 'cache'))
    request.cache = endpoint.cache;
  if (fields.ajax !== undefined) (request as Record<string, unknown>).ajax = fields.ajax;
  Object.defineProperty(request, MADE_FROM, { value: endpoint });
  return request;
}

/** The text a field value travels as. */
export function wireText(value: string | number | boolean): string {
  return typeof value === 'string' ? value : String(value);
}

/** The form-encoded body of a request as sent: every field that has a value, in order. */
export function encodeBody(sent: ApiRequest): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(sent)) {
    if (value === undefined || value === null) continue;
    params.append(name, wireText(value));
  }
  return params.toString();
}
