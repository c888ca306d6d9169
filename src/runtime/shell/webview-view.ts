// Draws child web views: an iframe over the window's page area, sandboxed without
// allow-same-origin, so the outside page runs in an opaque origin and reaches neither the
// shell (`runtime`), the app's pages nor the storage; without allow-popups, so it opens no
// window of its own beside the app.

import type { WebviewView } from '../webview';
import type { IframeView } from './view';

export const WEBVIEW_SANDBOX = 'allow-scripts allow-forms';

export function createWebviewView(windows: IframeView): WebviewView {
  const drawn = new Map<string, HTMLIFrameElement>();
  const key = (window: string, id: string) => JSON.stringify([window, id]);
  return {
    add(window, id, url, top) {
      const box = windows.box(window);
      if (!box) return;
      const frame = document.createElement('iframe');
      frame.className = 'webview';
      frame.setAttribute('sandbox', WEBVIEW_SANDBOX);
      frame.referrerPolicy = 'no-referrer';
      frame.dataset.webview = id;
      frame.style.setProperty('--webview-top', `${top}px`);
      frame.title = id;
      frame.src = url;
      box.append(frame);
      drawn.get(key(window, id))?.remove();
      drawn.set(key(window, id), frame);
    },
    remove(window, id) {
      const frame = drawn.get(key(window, id));
      if (!frame) return;
      drawn.delete(key(window, id));
      // Leave the page first, so nothing of it keeps running, then drop the frame.
      frame.src = 'about:blank';
      frame.remove();
    },
    visible(window, id, on) {
      const frame = drawn.get(key(window, id));
      if (frame) frame.hidden = !on;
    },
  };
}
