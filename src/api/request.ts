// The request of a catalogue entry: its address, the given fields, and its `cache` seconds.
// Fields go out in the order given, `cache` after them and `ajax` last, as the pages have
// always sent them; an empty controller or action is not sent (the update check has none).

import type { ApiRequest } from '@/frame/qor-types';
import type { Endpoint } from './define';

export type RequestFields = Record<string, string | number | boolean | undefined>;

export function requestOf(endpoint: Endpoint, fields: RequestFields = {}): ApiRequest {
  const request = { module: endpoint.module } as ApiRequest;
  if (endpoint.controller !== '') request.controller = endpoint.controller;
  if (endpoint.action !== '') request.action = endpoint.action;
  if (endpoint.option !== null) request.option = endpoint.option;
  for (const [name, value] of Object.entries(fields)) if (value !== undefined && name !== 'ajax') request[name] = value;
  if (endpoint.cache !== undefined && !endpoint.write && request.cache === undefined) request.cache = endpoint.cache;
  if (fields.ajax !== undefined) (request as Record<string, unknown>).ajax = fields.ajax;
  return request;
}
