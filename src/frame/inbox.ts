// The window's inbox of runtime messages: each is handled in the window's own turn, never
// inside the runtime's call, and in the order the runtime sent them.

import type { WindowMessage } from '@/runtime/bridge';

/**
 * Messages are taken when the runtime's turn ends (a microtask once its call has returned),
 * in the order sent, to this window and across windows. A window the runtime reveals has
 * thus handled its show before the next frame is drawn: that frame shows the window as its
 * show left it, not as it was hidden.
 */
export function createInbox(receive: (message: WindowMessage) => void, turnEnd: (fn: () => void) => void = queueMicrotask): (json: string) => void {
  const queued: WindowMessage[] = [];
  const take = (): void => {
    while (queued.length) {
      const message = queued.shift() as WindowMessage;
      try {
        receive(message);
      } catch (error) {
        // The messages behind one that failed are still handled.
        if (queued.length) turnEnd(take);
        throw error;
      }
    }
  };
  return (json) => {
    queued.push(JSON.parse(json) as WindowMessage);
    turnEnd(take);
  };
}
