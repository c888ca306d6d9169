// The window's inbox of runtime messages: each is handled in the window's own turn, never
// inside the runtime's call, and in the order the runtime sent them.

import type { WindowMessage } from '@/runtime/bridge';

/**
 * Each message is taken when the runtime's turn ends (a microtask once its call has
 * returned): microtasks run in the order queued, so messages keep the order sent, to this
 * window and across windows, and one that fails leaves the others be. A window the runtime
 * reveals has thus handled its show before the next frame is drawn: that frame shows the
 * window as its show left it, not as it was hidden.
 */
export function createInbox(
  receive: (message: WindowMessage) => void,
  turnEnd: (fn: () => void) => void = queueMicrotask,
): (json: string) => void {
  return (json) => turnEnd(() => receive(JSON.parse(json) as WindowMessage));
}
