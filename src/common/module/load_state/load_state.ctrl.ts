// What a page shows around its first read: the kit's loading indicator while the read is
// under way and nothing is shown yet, the empty state once an answer brought nothing, else
// the content. A failed read shows neither (the page stays as it was).

export type LoadView = 'loading' | 'empty' | 'content' | 'none';

export class FirstRead {
  /** A read is under way. */
  pending = false;
  /** A successful answer (with or without rows) came for the record shown. */
  answered = false;

  /** A read goes out. */
  start(): void {
    this.pending = true;
  }

  /** Its answer came: `succeeded` for a success answer, rows or none. */
  done(succeeded: boolean): void {
    this.pending = false;
    if (succeeded) this.answered = true;
  }

  /** Another record is shown (a reused window): nothing is known of it yet. */
  reset(): void {
    this.answered = false;
  }

  /** What to show for `count` rows on screen. */
  view(count: number): LoadView {
    if (count > 0) return 'content';
    if (this.pending) return 'loading';
    return this.answered ? 'empty' : 'none';
  }
}

/** Whether an answer is a success answer (its data may be empty). */
export const succeeded = (answer: unknown): boolean =>
  !!answer && typeof answer === 'object' && (answer as { return_code?: unknown }).return_code === 'success';
