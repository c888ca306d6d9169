// Every endpoint the app calls, one file per server controller (the order endpoints of all
// six order kinds share `myorder`). A new endpoint is an entry in its controller's file; a
// new controller file is one line below.

import { addressKey, type Endpoint } from '../define';
import * as sqlogin from './sqlogin';
import * as squser from './squser';
import * as sqsearch from './sqsearch';
import * as sqcommon from './sqcommon';
import * as sqcoupons from './sqcoupons';
import * as sqscenic from './sqscenic';
import * as sqrestaurant from './sqrestaurant';
import * as sqcms from './sqcms';
import * as myorder from './myorder';
import * as sqhotel from './sqhotel';
import * as sqorder from './sqorder';
import * as update from './update';
import * as valdrest from './valdrest';
import * as cds from './cds';
import * as sqverification from './sqverification';
import * as sqmember from './sqmember';
import * as sqshop from './sqshop';
import * as sqreturn from './sqreturn';
import * as sqindex from './sqindex';
import * as sqmap from './sqmap';
import * as sqactivity from './sqactivity';
import * as sqvoucher from './sqvoucher';
import * as sqentertainment from './sqentertainment';
import * as sqtravel from './sqtravel';
import * as sqintegral from './sqintegral';
import * as sqcomplaint from './sqcomplaint';

const controllers: Record<string, Endpoint>[] = [
  sqlogin,
  squser,
  sqsearch,
  sqcommon,
  sqcoupons,
  sqscenic,
  sqrestaurant,
  sqcms,
  myorder,
  sqhotel,
  sqorder,
  valdrest,
  update,
  cds,
  sqverification,
  sqmember,
  sqreturn,
  sqshop,
  sqindex,
  sqmap,
  sqactivity,
  sqvoucher,
  sqentertainment,
  sqtravel,
  sqintegral,
  sqcomplaint,
];

export const CATALOGUE: readonly Endpoint[] = controllers.flatMap((c) => Object.values(c));

const byKey = new Map<string, Endpoint>();
for (const e of CATALOGUE) {
  if (byKey.has(e.key)) throw new Error(`endpoint entered twice: ${e.key}`);
  byKey.set(e.key, e);
}

/** The entry of an address as sent, or undefined when the catalogue has none. */
export function findEndpoint(module: string, controller: string, action: string, option: string | null | undefined): Endpoint | undefined {
  return byKey.get(addressKey(module, controller, action, option));
}

/** The entry of a request as sent (a request without controller or action: the update check). */
export function endpointOf(request: { module: string; controller?: string; action?: string; option?: string }): Endpoint | undefined {
  return findEndpoint(request.module, request.controller ?? '', request.action ?? '', request.option);
}

/** Field names the request log masks on top of its own name families. */
export const SECRET_FIELDS: ReadonlySet<string> = new Set(CATALOGUE.flatMap((e) => e.secret ?? []));
