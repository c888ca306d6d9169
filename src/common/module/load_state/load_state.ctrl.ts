// What a page shows around its first read: the kit's loading indicator while the read is
// under way and nothing is shown yet, the empty state once an answer brought nothing, else
// the content. A failed read with nothing on screen shows the failure state with its retry
// where the page can read again; without a retry it shows neither (the page stays as it was).

export type LoadView = 'loading' | 'empty' | 'content' | 'failed' | 'none';

export class FirstRead {
  /** A read is under way. */
  pending = false;
  /** A successful answer (with or without rows) came for the record shown. */
  answered = false;
  /** The last read for the record shown failed before any success. */
  failed = false;

  /** `retry` reads again (the failure state's button); without it a failure shows nothing. */
  constructor(readonly retry: (() => void) | null = null) {}

  /** A read goes out. */
  start(): void {
    this.pending = true;
  }

  /** Its answer came: `succeeded` for a success answer, rows or none. */
  done(succeeded: boolean): void {
    this.pending = false;
    if (succeeded) this.answered = true;
    this.failed = !this.answered;
  }

  /** Another record is shown (a reused window): nothing is known of it yet. */
  reset(): void {
    this.answered = false;
    this.failed = false;
  }

  /** What to show for `count` rows on screen. */
  view(count: number): LoadView {
    if (count > 0) return 'content';
    if (this.pending) return 'loading';
    if (this.answered) return 'empty';
    return this.failed && this.retry ? 'failed' : 'none';
  }
}

/** Whether an answer is a success answer (its data may be empty). */
export const succeeded = (answer: unknown): boolean =>
  !!answer && typeof answer === 'object' && (answer as { return_code?: unknown }).return_code === 'success';
