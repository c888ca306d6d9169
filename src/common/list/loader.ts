// The pull-up loader of a list, without DOM: the state Vant's List is bound to. Once
// attached it calls the load function when the list asks (the end of the rows comes near,
// or they do not fill the window), one load at a time; a lock ends the asking for good, the
// no-more state shows the footer, a reset lets it ask again. A restart detaches it and
// attaches a fresh one, so a loader of an earlier restart never asks again.

/** Which attachment a load belongs to; a later attach makes earlier handles stale. */
export type LoaderHandle = number;

export type LoadFn = (handle: LoaderHandle) => void;

/** The footer below the rows: its no-more text, hidden (kept, not shown) or removed. */
export type FooterState = 'shown' | 'hidden' | 'removed';

export const LOADER_FINISHED_TEXT = '没有更多数据了';

export class PullLoader {
  /** Bumped by every attach and detach; the list renders a fresh Vant List per attachment. */
  generation = 0;
  attached = false;
  /** Vant's `loading` (it sets it when it asks; a reset clears it). */
  loading = false;
  /** Asks nothing more (the lists never unlock). */
  locked = false;
  /** The no-more-data state of the footer. */
  finished = false;
  footer: FooterState = 'removed';
  private load: LoadFn | null = null;
  private asking = false;

  attach(load: LoadFn): LoaderHandle {
    this.generation += 1;
    this.load = load;
    this.attached = true;
    this.loading = false;
    this.asking = false;
    this.locked = false;
    this.finished = false;
    this.footer = 'shown';
    return this.generation;
  }

  /** The loader goes with its footer; nothing it asked for is handed to it any more. */
  detach(): void {
    if (!this.attached && this.footer === 'removed') return;
    this.generation += 1;
    this.load = null;
    this.attached = false;
    this.loading = false;
    this.asking = false;
    this.footer = 'removed';
  }

  /** True while `handle` is the current attachment. */
  current(handle: LoaderHandle): boolean {
    return this.attached && handle === this.generation;
  }

  /** Vant's list sets its loading state (its `update:loading`). */
  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** The list asks for more (Vant's load event). */
  pull(): void {
    if (!this.attached || this.locked || this.finished || this.asking || !this.load) return;
    this.asking = true;
    this.loading = true;
    this.load(this.generation);
  }

  /** Whether a pull would load now (tests and the template's disabled state). */
  get ready(): boolean {
    return this.attached && !this.locked && !this.finished && !this.asking;
  }

  lock(handle: LoaderHandle): void {
    if (this.current(handle)) this.locked = true;
  }

  noMore(handle: LoaderHandle): void {
    if (this.current(handle)) this.finished = true;
  }

  /** The load under way is over; an unlocked loader may ask again. */
  reset(handle: LoaderHandle): void {
    if (!this.current(handle)) return;
    this.asking = false;
    this.loading = false;
  }

  hideFooter(handle: LoaderHandle): void {
    if (this.current(handle)) this.footer = 'hidden';
  }

  removeFooter(handle: LoaderHandle): void {
    if (this.current(handle)) this.footer = 'removed';
  }

  /** The no-more text the footer shows now, or "" when there is none. */
  get footerText(): string {
    return this.attached && this.finished && this.footer === 'shown' ? LOADER_FINISHED_TEXT : '';
  }
}

/** The pull-up loader's style sheet, added to the page by a list member. */
export const LOADER_CSS = { name: 'listLoader', path: '/static/css/list-loader.css' } as const;
