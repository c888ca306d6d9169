// Endpoint table: (module, controller, action, option) as sent, blanks kept, to a handler.
// Every row is the row of a catalogue entry (`serve`): a row the catalogue does not know, or
// whose rights differ from its entry's, is refused when the table is built.
import { findEndpoint } from '../src/api/catalogue';
import type { Endpoint as CatalogueEntry, WireOf } from '../src/api/define';
import type { SharedSettings } from '../src/api/config';
import type { Answer } from './answers';
import type { Session } from './sessions';
import type { State } from './state';

/** Request fields as received: text values, first value per name. */
export type Fields = Record<string, string>;

/**
 * public: no identity needed (module "update" only);
 * guest: the guest token or a member session; member: a member session.
 */
export type Right = 'public' | 'guest' | 'member';

type MemberOnly = Extract<Session, { kind: 'member' }>;
export type GuestOrMember = Exclude<Session, { kind: 'none' }>;

export interface HandlerContext<S extends Session = Session> {
  fields: Fields;
  /** Who the token belongs to. Member data is read and written only for `session.memberId` of a member session, never for a field. */
  session: S;
  state: State;
  settings: SharedSettings;
  now: number;
}

export type Handler<S extends Session = Session, A = Answer> = (ctx: HandlerContext<S>) => A;

/** The sessions a right lets through to a handler. */
export type SessionFor<R extends Right> = R extends 'member' ? MemberOnly : R extends 'guest' ? GuestOrMember : Session;

/** What a handler of a catalogue entry returns: the entry's good answer, or a failure. */
export type ServedAnswer<E extends CatalogueEntry> =
  WireOf<E> | ReturnType<typeof import('./answers').fail> | ReturnType<typeof import('./answers').codeFail>;

interface EndpointBase {
  /** Default "v1". */
  module?: string;
  controller: string;
  action: string;
  /** null: sent without `option`; "" : sent with an empty one. */
  option: string | null;
  /** Answer form of the endpoint's failures; "code" for the photo wall and the weather. */
  form?: 'api' | 'code';
}

/** The handler of each right gets the sessions that right lets through. */
export type Endpoint =
  | (EndpointBase & { right: 'public'; handle: Handler })
  | (EndpointBase & { right: 'guest'; handle: Handler<GuestOrMember> })
  | (EndpointBase & { right: 'member'; handle: Handler<MemberOnly> });

/**
 * The sandbox row of a catalogue entry: address, rights and answer form come from the entry,
 * and the handler's answer is typed by the entry's answer schema.
 */
export function serve<E extends CatalogueEntry>(entry: E, handle: Handler<SessionFor<E['right']>, ServedAnswer<E>>): Endpoint {
  const base = { module: entry.module, controller: entry.controller, action: entry.action, option: entry.option, form: entry.form };
  return { ...base, right: entry.right, handle: handle as Handler<never> } as Endpoint;
}

function keyOf(module: string, controller: string, action: string, option: string | null | undefined): string {
  return JSON.stringify([module, controller, action, option ?? null]);
}

export class Registry {
  private readonly rows = new Map<string, Endpoint>();

  add(...endpoints: Endpoint[]): this {
    for (const e of endpoints) {
      const key = keyOf(e.module ?? 'v1', e.controller, e.action, e.option);
      const entry = findEndpoint(e.module ?? 'v1', e.controller, e.action, e.option);
      if (!entry) throw new Error(`endpoint not in the catalogue: ${key}`);
      if (entry.right !== e.right || entry.form !== (e.form ?? 'api')) throw new Error(`endpoint differs from its catalogue entry: ${key}`);
      if (this.rows.has(key)) throw new Error(`endpoint registered twice: ${key}`);
      this.rows.set(key, e);
    }
    return this;
  }

  find(module: string, controller: string, action: string, option: string | undefined): Endpoint | undefined {
    return this.rows.get(keyOf(module, controller, action, option));
  }

  get size(): number {
    return this.rows.size;
  }

  /** Whether a catalogue entry has a row. */
  serves(entry: CatalogueEntry): boolean {
    return this.rows.has(keyOf(entry.module, entry.controller, entry.action, entry.option));
  }
}

export type Register = (registry: Registry) => void;
