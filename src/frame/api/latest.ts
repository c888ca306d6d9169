// Reads of a component in a reused window: each answer is handed on only when it answers the
// latest request, so an answer for a record shown before is dropped; `RecordBlock` also
// clears the record on screen when a show brings another record key.

import { decode, type Decoded } from '@/api/decode';
import type { Endpoint } from '@/api/define';
import { requestOf, type RequestFields } from '@/api/request';
import type { Answer, ApiRequest, Qor, WindowExtras } from '../qor-types';
import { extraText as keyText } from '../shared/extra-text';

export class LatestRequest {
  private seq = 0;

  constructor(private readonly qor: Pick<Qor, 'post'>) {}

  send(request: ApiRequest, done: (answer: Answer | undefined) => void): void {
    const mine = ++this.seq;
    this.qor.post(request, false, (answer) => {
      if (mine === this.seq) done(answer);
    });
  }

  /** Sends a catalogue entry's request and hands on its decoded answer (or the failure path). */
  read<E extends Endpoint>(endpoint: E, fields: RequestFields, done: (decoded: Decoded<E>) => void): void {
    this.send(requestOf(endpoint, fields), (answer) => done(decode(endpoint, answer)));
  }

  /** Drops whatever answer is still to come. */
  forget(): void {
    this.seq += 1;
  }
}

/**
 * Reads of a block that shows one record (a merchant, a goods) in a reused window: `show`
 * takes the record key from the show's extras (the named fields, as text) and clears the
 * record on screen when the key is another one; answers to older reads are dropped.
 */
export class RecordBlock<K extends readonly string[]> extends LatestRequest {
  private key: string[] | null = null;

  constructor(
    qor: Pick<Qor, 'post'>,
    private readonly fields: K,
  ) {
    super(qor);
  }

  /** The key values in field order; `clear` runs first when they changed. */
  show(extras: WindowExtras, clear: () => void): { [I in keyof K]: string } {
    const key = this.fields.map((f) => keyText(extras[f]));
    if (!this.key || key.some((v, i) => v !== this.key![i])) {
      this.forget();
      clear();
    }
    this.key = key;
    return key as { [I in keyof K]: string };
  }
}

/** One read of a catalogue entry, outside a component's record: decoded, never throwing. */
export function read<E extends Endpoint>(
  qor: Pick<Qor, 'post'>,
  endpoint: E,
  fields: RequestFields,
  done: (decoded: Decoded<E>) => void,
): void {
  qor.post(requestOf(endpoint, fields), false, (answer) => done(decode(endpoint, answer)));
}
