// An endpoint of the server as the catalogue enters it: its address exactly as sent (blanks
// kept; option absent vs empty), fields, rights, whether it writes, cache seconds, and the
// schema of its answer. The client's write list, precache list, stale-read dropping and the
// sandbox's routing are all derived from these entries.

import * as v from 'valibot';

/** public: no identity (module "update"); guest: guest token or member; member: members only. */
export type Right = 'public' | 'guest' | 'member';

/** The answer forms: `apiAnswer` (return_code) or `codeAnswer` (code true/false). */
export type AnswerForm = 'api' | 'code';

// A loose bound for answer schemas, so that entries keep their precise schema types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnswerSchema = v.GenericSchema<any, any>;

export interface EndpointSpec<A extends AnswerSchema = AnswerSchema, R extends Right = Right> {
  /** Default "v1". */
  module?: string;
  controller: string;
  action: string;
  /** null: sent without `option`; "": sent with an empty one. */
  option: string | null;
  right: R;
  /** Changes something on the server: never cached, never shipped. */
  write?: boolean;
  /** Seconds a stored answer may serve again, when the caller's request carries them. */
  cache?: number;
  /** Request fields the endpoint reads, besides the address and identity. */
  fields?: readonly string[];
  /** Fields the request log masks, on top of the log's own name families. */
  secret?: readonly string[];
  /** Reads a good answer of this write makes stale (this member's stored answers are dropped). */
  stale?: () => readonly Endpoint[];
  /** A read with `cache` whose guest answers may ship with the app (static/data). */
  ship?: boolean;
  /** Default "api"; "code" for the photo wall and the weather. */
  form?: AnswerForm;
  /** Schema of a good answer (the whole answer, envelope included). */
  answer: A;
}

export interface Endpoint<A extends AnswerSchema = AnswerSchema, R extends Right = Right> extends EndpointSpec<A, R> {
  module: string;
  write: boolean;
  form: AnswerForm;
  /** The address as one key: [module, controller, action, option]. */
  key: string;
}

export function addressKey(module: string, controller: string, action: string, option: string | null | undefined): string {
  return JSON.stringify([module, controller, action, option ?? null]);
}

export function endpoint<A extends AnswerSchema, R extends Right>(given: EndpointSpec<A, R>): Endpoint<A, R> {
  const module = given.module ?? 'v1';
  return {
    ...given,
    module,
    write: given.write ?? false,
    form: given.form ?? (module === 'api' ? 'code' : 'api'),
    key: addressKey(module, given.controller, given.action, given.option),
  };
}

/** The decoded answer of an endpoint (what a component gets). */
export type AnswerOf<E extends Endpoint> = v.InferOutput<E['answer']>;
/** `data` of an endpoint's decoded answer. */
export type DataOf<E extends Endpoint> = AnswerOf<E> extends { data: infer D } ? D : never;
/** What the server sends for a good answer (what a sandbox handler returns). */
export type WireOf<E extends Endpoint> = v.InferInput<E['answer']>;
