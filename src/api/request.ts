// The request of a catalogue entry: its address, the given fields, and its `cache` seconds.

import type { ApiRequest } from '@/frame/qor-types';
import type { Endpoint } from './define';

export type RequestFields = Record<string, string | number | boolean | undefined>;

export function requestOf(endpoint: Endpoint, fields: RequestFields = {}): ApiRequest {
  const request: ApiRequest = { module: endpoint.module, controller: endpoint.controller, action: endpoint.action };
  if (endpoint.option !== null) request.option = endpoint.option;
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) request[name] = value;
  if (endpoint.cache !== undefined && !endpoint.write && request.cache === undefined) request.cache = endpoint.cache;
  return request;
}
