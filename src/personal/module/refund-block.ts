// The base of every refund component: the order of the show (`mold`, `orderId`, handed on
// unchanged), the reset when another order shows, the order's reads (a failed first read
// shows the failure state with its retry), and the one-shot send of a request with its
// alert and next page.

import { failureText, type Decoded } from '@/api/decode';
import type { Endpoint } from '@/api/define';
import type { RequestFields } from '@/api/request';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import type { ComponentContext } from '@/frame/component';
import { openWith, refundAlert, type RefundExtras } from './refund-pages';

type OrderKey = readonly ['mold', 'orderId'];

export interface SendOutcome {
  /** The alert of a success, and the page that opens after it. */
  done: string;
  next: string;
  /** The alert of a failure without the server's text. */
  fallback: string;
  /** What a failure resets besides the guard. */
  failed: () => void;
}

export abstract class RefundBlockCtrl extends RecordBlockCtrl<OrderKey> {
  classTag = '';
  orderId = '';
  /** The submit guard: true while a request may be sent. */
  isPost = true;
  /** Bumped by every reset: an answer to the order before changes nothing. */
  protected draft = 0;
  /** A read of the order shown has succeeded. */
  private loaded = false;

  constructor(ctx: ComponentContext, pages: readonly string[] = []) {
    super(ctx, { key: ['mold', 'orderId'], pages });
  }

  get extras(): RefundExtras {
    return { mold: this.classTag, orderId: this.orderId };
  }

  protected showRecord([mold, orderId]: RecordKey<OrderKey>): void {
    this.classTag = mold;
    this.orderId = orderId;
    this.load();
  }

  protected clearRecord(): void {
    this.draft += 1;
    this.isPost = true;
    this.loaded = false;
    this.ctx.readFailed(null);
    this.clearOrder();
  }

  /** Reads for the order shown; while none has succeeded, a failure shows the failure state, whose retry sends the show's reads again. */
  protected readOrder<E extends Endpoint>(endpoint: E, fields: RequestFields, done: (decoded: Decoded<E>) => void): void {
    this.reads.read(endpoint, fields, (decoded) => {
      if (decoded.ok) this.loaded = true;
      this.ctx.readFailed(this.loaded ? null : () => this.load());
      done(decoded);
    });
  }

  /** Sends the show's reads. */
  protected abstract load(): void;

  /** Empties what the component holds of the order. */
  protected abstract clearOrder(): void;

  /** Opens a page with the order's extras (by default those of the order now shown). */
  protected openPage(page: string, extras: RefundExtras = this.extras): void {
    openWith(this.ctx.qor, page, extras);
  }

  /** Sends a request once: after a success the guard stays shut; a failure opens it again and alerts. */
  protected sendOnce(endpoint: Endpoint, fields: RequestFields, outcome: SendOutcome): void {
    if (!this.isPost) return;
    this.isPost = false;
    const qor = this.ctx.qor;
    const draft = this.draft;
    const extras = this.extras;
    qor.read(endpoint, fields, (decoded) => {
      if (this.ctx.disposed || draft !== this.draft) return;
      if (decoded.ok) {
        refundAlert(qor, outcome.done, () => openWith(qor, outcome.next, extras));
        return;
      }
      this.isPost = true;
      outcome.failed();
      refundAlert(qor, failureText(decoded.failure, outcome.fallback));
    });
  }
}
