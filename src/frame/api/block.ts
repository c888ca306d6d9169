// The base of a block that shows one record of its window (a merchant, a goods, an order): it
// owns the context, the tap guard and the `RecordBlock` of the block, listens to the window's
// show (and hide, where the block does something then) and preloads the pages it opens.

import { markRaw } from 'vue';
import type { ComponentContext } from '../component';
import type { WindowExtras } from '../qor-types';
import type { TapGuard } from '../shared/tap-guard';
import { RecordBlock } from './latest';

/** The record key of a show: the named extras fields as text, in order. */
export type RecordKey<K extends readonly string[]> = { [I in keyof K]: string };

export interface BlockSetUp<K extends readonly string[]> {
  /** The extras fields that name the record. */
  key: K;
  /** Pages the block opens, made ready at every show. */
  pages?: readonly string[];
  /** A hide drops the answers still to come and empties the block. */
  emptyOnHide?: boolean;
}

export abstract class RecordBlockCtrl<K extends readonly string[]> {
  protected readonly ctx: ComponentContext;
  protected readonly guard: TapGuard;
  protected readonly reads: RecordBlock<K>;
  private readonly pages: readonly string[];
  private readonly emptyOnHide: boolean;

  constructor(ctx: ComponentContext, setUp: BlockSetUp<K>) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.reads = markRaw(new RecordBlock(ctx.qor, setUp.key));
    this.pages = markRaw([...(setUp.pages ?? [])]);
    this.emptyOnHide = setUp.emptyOnHide ?? false;
    // An answer that comes after the teardown has no block left to fill.
    ctx.onDispose(() => this.reads.forget());
  }

  /** Listens to the window; called on the reactive controller, so the listeners change what the template sees. */
  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
    if (this.emptyOnHide || this.hidden) this.ctx.on('hide', () => this.onHide());
  }

  onShow(extras: WindowExtras): void {
    // Another record: what is on screen goes before its reads are sent.
    this.showRecord(
      this.reads.show(extras, () => this.clearRecord()),
      extras,
    );
    for (const page of this.pages) this.ctx.qor.getWindow('/' + page, page);
  }

  onHide(): void {
    if (this.emptyOnHide) {
      this.reads.forget();
      this.clearRecord();
    }
    this.hidden?.();
  }

  /** Empties what the block shows of its record. */
  protected abstract clearRecord(): void;

  /** Takes the record of a show and sends the block's reads. */
  protected abstract showRecord(key: RecordKey<K>, extras: WindowExtras): void;

  /** What else the block does when its window hides. */
  protected hidden?(): void;
}
