// The swipe delete of the message lists: a row swiped left shows "删除"; its tap records the
// row's target (replacing any earlier one) and reaches the list's handler, which asks after
// 50 ms (a further tap within them asks once). "确认" takes the row off the screen at once and
// sends the delete with the recorded target; a failed delete (or none answered) puts the row
// back where it was and says why. Any other answer closes the swipe on the next turn and
// clears the target. The rows draw the swipe with `SwipeRow.vue`, which closes on `closes`.

import { markRaw } from 'vue';
import { failureText, type Decoded } from '@/api/decode';
import type { Endpoint } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import type { TapGuard } from '@/frame/shared';

export const DELETE_CONFIRM = { text: '确认删除该条记录？', title: '提示', buttons: ['确认', '取消'] } as const;
export const DELETE_FAILED = '删除失败';
export const ALERT_TITLE = '提示';
export const ALERT_BUTTON = '确定';
/** The handler's wait, so that the button's own tap records the target first. */
export const ASK_DELAY = 50;

/**
 * What the list's controller does for its swipe delete. The controller itself is the port, so
 * that the delete reaches it through its reactive self (a closure would hold the raw object).
 */
export interface SwipeDeletePort<T> {
  /** Takes the target's row off the screen; what it gives back puts the row where it was. */
  takeRow(target: T): () => void;
  /** Sends the delete of the target and hands its answer to `done` (once, or never when the component ends). */
  sendDelete(target: T, done: (decoded: Decoded<Endpoint>) => void): void;
}

export class SwipeDelete<T> {
  /** The recorded target; null when none is. */
  target: T | null = null;
  /** Counts the closings asked for; every row's swipe closes when it changes. */
  closes = 0;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;

  constructor(
    ctx: ComponentContext,
    private readonly port: SwipeDeletePort<T>,
  ) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
  }

  /** The button's tap: records its row's target. */
  record(target: T): void {
    this.target = target;
  }

  /** The list's handler of the same tap: the confirm, 50 ms on. */
  ask(): void {
    this.guard.tap(
      () =>
        this.ctx.qor.ui.confirm(DELETE_CONFIRM.text, DELETE_CONFIRM.title, [...DELETE_CONFIRM.buttons], (index) => {
          if (this.ctx.disposed) return;
          if (index === 0) this.confirmed();
          else this.ctx.setTimeout(() => this.cancelled(), 0);
        }),
      ASK_DELAY,
      'swipeDelete',
    );
  }

  private confirmed(): void {
    const target = this.target;
    if (target === null) return;
    const restore = this.port.takeRow(target);
    this.port.sendDelete(target, (decoded) => {
      if (decoded.ok || this.ctx.disposed) return;
      restore();
      this.ctx.qor.ui.alert(failureText(decoded.failure, DELETE_FAILED), ALERT_TITLE, ALERT_BUTTON);
    });
  }

  private cancelled(): void {
    this.closes++;
    this.target = null;
  }
}

/** Takes the first row matching `match` out of the list `at` holds; the function given back puts it where it was. */
export function takeOut<R>(at: { get(): R[]; set(rows: R[]): void }, match: (row: R) => boolean): () => void {
  const rows = at.get();
  const index = rows.findIndex(match);
  if (index < 0) return () => {};
  const row = rows[index];
  at.set([...rows.slice(0, index), ...rows.slice(index + 1)]);
  return () => {
    const now = at.get();
    if (now.includes(row)) return;
    const place = Math.min(index, now.length);
    at.set([...now.slice(0, place), row, ...now.slice(place)]);
  };
}
