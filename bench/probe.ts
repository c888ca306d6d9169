// The probe the benchmark puts into every document before its own scripts: in a page
// document it reports to the shell when the page's content selector first matches and the
// frame after it has been painted. Times are absolute (timeOrigin + now), comparable
// across documents.

/** Script text for `addInitScript` (a text: a transpiler's helpers would be missing in the page). */
export function probeScript(contentSelectors: Record<string, string>): string {
  return `(() => {
  const now = () => performance.timeOrigin + performance.now();
  if (window === window.top) {
    const marks = {};
    const waiters = [];
    window.__bench = {
      marks,
      mark(id, kind, t) {
        (marks[id] ??= {})[kind] = t;
        for (const w of waiters.splice(0)) if (!w(id, kind)) waiters.push(w);
      },
      /** Resolves with the time of a mark, now or when it comes. */
      wait(id, kind) {
        const have = marks[id]?.[kind];
        if (have !== undefined) return Promise.resolve(have);
        return new Promise((resolve) => waiters.push((i, k) => i === id && k === kind && (resolve(marks[id][kind]), true)));
      },
      clear(id) { delete marks[id]; },
    };
    return;
  }
  const selectors = ${JSON.stringify(contentSelectors)};
  const selector = selectors[location.pathname.replace(/^\\//, '')];
  if (!selector) return;
  const id = window.name;
  /** After the next paint: the frame callback, then a task behind it. */
  const afterPaint = (fn) => requestAnimationFrame(() => setTimeout(fn, 0));
  const report = (kind, t) => { try { window.top.__bench.mark(id, kind, t); } catch {} };
  window.__benchAfterPaint = afterPaint;
  const seen = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    seen.disconnect();
    report('contentDom', now());
    afterPaint(() => report('content', now()));
  });
  seen.observe(document, { childList: true, subtree: true });
})();`;
}
