// The window's inbox of runtime messages: each is handled in the window's own turn, never
// inside the runtime's call, and in the order the runtime sent them.

import type { WindowMessage } from '@/runtime/bridge';

/**
 * Show, hide and close are taken when the runtime's turn ends, with the rest of the queue:
 * a window the runtime reveals has handled its show before the next frame is drawn
 * (that frame shows its content as the show left it, not as the window was hidden), and
 * the windows' lifecycle events keep the order in which the runtime sent them. Other
 * messages are taken in a task of their own.
 */
const AT_TURN_END: ReadonlySet<WindowMessage['type']> = new Set(['show', 'hide', 'close']);

export function createInbox(
  receive: (message: WindowMessage) => void,
  task: (fn: () => void) => void = (fn) => setTimeout(fn, 0),
  turnEnd: (fn: () => void) => void = queueMicrotask,
): (json: string) => void {
  const queued: WindowMessage[] = [];
  const take = (): void => {
    while (queued.length) {
      const message = queued.shift() as WindowMessage;
      try {
        receive(message);
      } catch (error) {
        // The messages behind one that failed are still handled, in a task of their own.
        if (queued.length) task(take);
        throw error;
      }
    }
  };
  return (json) => {
    const message = JSON.parse(json) as WindowMessage;
    queued.push(message);
    (AT_TURN_END.has(message.type) ? turnEnd : task)(take);
  };
}
