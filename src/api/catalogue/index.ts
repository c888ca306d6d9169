// Every endpoint the app calls, one file per server controller (the order endpoints of all
// six order kinds share `myorder`). A new endpoint is an entry in its controller's file; a
// new controller file is one line below.

import { addressKey, type Endpoint } from '../define';
import * as sqcommon from './sqcommon';
import * as sqscenic from './sqscenic';
import * as squser from './squser';
import * as myorder from './myorder';

const controllers: Record<string, Endpoint>[] = [sqcommon, sqscenic, squser, myorder];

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
