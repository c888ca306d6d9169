// The probe the benchmark puts into every document before its own scripts: a page
// document reports to the shell when it starts, its first contentful paint, when the
// page's content selector first matches ('contentDom') and when that content's text was
// painted ('content', element timing). Times are absolute (timeOrigin + ms), comparable
// across documents.

/** A further content of a page, marked as `kind` (its text painted) and `<kind>Dom` (in the document). */
export interface ProbeMark {
  path: string;
  kind: string;
  selector: string;
}

/** Script text for `addInitScript` (a text: a transpiler's helpers would be missing in the page). */
export function probeScript(contentSelectors: Record<string, string>, more: readonly ProbeMark[] = []): string {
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
  if (location.protocol === 'about:') return;
  // Read when reporting: a spare document takes its window's name and address later.
  const id = () => window.name;
  /** After the next paint: the frame callback, then a task behind it. */
  const afterPaint = (fn) => requestAnimationFrame(() => setTimeout(fn, 0));
  // Kept in the document too: a window that never reports its content shows what it did report.
  const reports = (window.__benchReports = []);
  const report = (kind, t) => {
    reports.push({ kind, id: id(), at: Date.now() });
    try { window.top.__bench.mark(id(), kind, t); } catch (e) { reports.push({ kind: 'failed ' + String(e) }); }
  };
  window.__benchAfterPaint = afterPaint;
  // Every file a document loads stays listed (the figures of what it loads before and after its content).
  performance.setResourceTimingBufferSize(5000);
  report('start', now());
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') report('fcp', performance.timeOrigin + e.startTime);
  }).observe({ type: 'paint', buffered: true });
  const selectors = ${JSON.stringify(contentSelectors)};
  const selector = () => selectors[location.pathname.replace(/^\\//, '')];
  // The content's text is marked for element timing before its first paint; its render
  // time is when the frame that shows it was presented.
  const more = ${JSON.stringify(more)};
  const here = () => location.pathname.replace(/^\\//, '');
  const painted = new Set();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const kind = e.identifier === 'bench-content' ? 'content' : more.find((m) => 'bench-' + m.kind === e.identifier)?.kind;
      if (!kind || painted.has(kind)) continue;
      painted.add(kind);
      report(kind, performance.timeOrigin + (e.renderTime || e.loadTime));
    }
  }).observe({ type: 'element', buffered: true });
  /** Marks the text of the first match of a selector for element timing, once, and reports it in the document. */
  const markText = (kind, found) => {
    report(kind + 'Dom', now());
    for (const el of [found, ...found.querySelectorAll('*')]) {
      if ([...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())) el.setAttribute('elementtiming', 'bench-' + kind);
    }
  };
  for (const m of more) {
    const look = new MutationObserver(() => {
      // Read when it matters: a spare document takes its window's address later.
      const found = m.path === here() && document.querySelector(m.selector);
      if (!found) return;
      look.disconnect();
      markText(m.kind, found);
    });
    look.observe(document, { childList: true, subtree: true });
  }
  const seen = new MutationObserver(() => {
    const sel = selector();
    if (!sel) return;
    const found = document.querySelector(sel);
    if (!found) return;
    seen.disconnect();
    markText('content', found);
    afterPaint(() => report('contentFrame', now()));
  });
  seen.observe(document, { childList: true, subtree: true });
})();`;
}
