// A spare document draws a page-like component once, out of sight, while it waits for its
// page: the page's first render then runs on warmed-up code instead of cold code in a new
// realm. Nothing of it stays, and a failure only skips it.

import { createApp, h, type App } from 'vue';

export async function warmUp(): Promise<void> {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;left:0;top:0;width:100%;visibility:hidden;pointer-events:none';
  document.body.append(box);
  let app: App | undefined;
  try {
    const { default: WarmUp } = await import('./WarmUp.vue');
    await new Promise<void>((done, fail) => {
      app = createApp({ render: () => h(WarmUp, { done }) });
      app.config.errorHandler = fail;
      app.mount(box);
    });
    void box.offsetHeight; // style and layout of what was drawn
    app?.unmount();
  } catch {
    // Only a head start: the page draws as it would without it.
  } finally {
    box.remove();
  }
}
