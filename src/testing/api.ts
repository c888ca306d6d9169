// Fakes shared by the api tests: a scripted server, a Map-backed storage.

import type { StorageModule } from '../runtime/bridge';

export interface SentRequest {
  url: string;
  fields: Record<string, string>;
  init: RequestInit;
}

export type Reply = unknown | ((sent: SentRequest) => Response | Promise<Response>);

export function memoryStorage(): StorageModule & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
  };
}

/** A server answering every request with `reply` (a JSON value or a function building the Response). */
export function fakeServer(reply: Reply = { return_code: 'success', msg: '', data: { n: 1 } }) {
  const sent: SentRequest[] = [];
  let answer: Reply = reply;
  const fetch = async (url: string, init: RequestInit): Promise<Response> => {
    const fields = Object.fromEntries(new URLSearchParams(String(init.body ?? '')));
    const request = { url, fields, init };
    sent.push(request);
    if (typeof answer === 'function') return (answer as (s: SentRequest) => Response | Promise<Response>)(request);
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'Content-Type': 'application/json' } });
  };
  return {
    fetch,
    sent,
    answer(next: Reply) {
      answer = next;
    },
  };
}
