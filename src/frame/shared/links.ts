// Links found in server content: an outside web page only with an http(s) address
// (it opens in the viewer), an app page path only when it names a known page; anything
// else opens nothing.

import type { Qor } from '../qor-types';

export const VIEWER_PAGE = 'adv/index';

export type LinkRoute =
  | { kind: 'outside'; url: string }
  | { kind: 'page'; path: string; query: string }
  | { kind: 'none' };

const WEB = /^https?:\/\//i;
const PAGE_PATH = /^\/?([A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)?)(\?[^#]*)?$/;

export function routeLink(href: unknown, isKnownPage: (path: string) => boolean = () => false): LinkRoute {
  if (typeof href !== 'string') return { kind: 'none' };
  const link = href.trim();
  if (WEB.test(link)) return { kind: 'outside', url: link };
  if (link.includes('..') || link.includes('\\') || link.includes('//')) return { kind: 'none' };
  const m = PAGE_PATH.exec(link);
  if (!m || !isKnownPage(m[1])) return { kind: 'none' };
  return { kind: 'page', path: m[1], query: m[2] ?? '' };
}

export interface LinkTapDeps {
  qor: Pick<Qor, 'openWindow'>;
  /** True for a page path of the app ("folder/page"). */
  isKnownPage?: (path: string) => boolean;
}

/** Opens what a link stands for: the viewer for a web address, the page for an app path. */
export function openLink(href: unknown, deps: LinkTapDeps): boolean {
  const route = routeLink(href, deps.isKnownPage);
  if (route.kind === 'outside') {
    deps.qor.openWindow(`/${VIEWER_PAGE}`, VIEWER_PAGE, { url: route.url });
    return true;
  }
  if (route.kind === 'page') {
    deps.qor.openWindow(`/${route.path}${route.query}`, `${route.path}${route.query}`, {});
    return true;
  }
  return false;
}

/**
 * Click handler for a block of sanitised server HTML (the news text): a tap on a link
 * never navigates the page; it opens the link as `openLink` does.
 */
export function createLinkTap(deps: LinkTapDeps): (event: Event) => void {
  return (event: Event) => {
    const target = event.target as { closest?: (selector: string) => Element | null } | null;
    const anchor = target?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    openLink(anchor.getAttribute('href'), deps);
  };
}
