// The wire types: the one flat request every endpoint takes, the two answer envelopes, the
// paged answer and the visitor's profile of the sign-in.

/** One flat request: module, controller, action, option, the endpoint's fields, identity, cache. */
export interface ApiRequest {
  module: string;
  controller: string;
  action: string;
  option?: string;
  memberId?: string;
  oauthToken?: string;
  /** Seconds a stored answer of this read may be served again. */
  cache?: number;
  ajax?: boolean;
  isajax?: string;
  [field: string]: string | number | boolean | undefined;
}

export interface ApiAnswer<T = unknown> {
  return_code: 'success' | 'fail';
  msg?: string;
  data?: T;
  error_code?: string;
  error_code_desc?: string;
}

export interface CodeAnswer<T = unknown> {
  msg?: string;
  code: boolean;
  data?: T;
}

export type Answer = ApiAnswer | CodeAnswer;

export interface ListAnswer<Row = Record<string, unknown>> {
  list: Row[];
  current_pageno: number | string;
  total_pageno: number | string;
  page_size: number | string;
  count?: number | string;
}

export interface UserProfile {
  openid: string;
  nickname: string;
  headimgurl: string;
  sex: string;
  country: string;
  province: string;
  city: string;
}
