// Links the server supplies: outside web pages open in the viewer, app page paths in
// their own window (the query is part of the window id), anything else opens nothing.

import type { Qor, WindowHandle } from './qor-types';
import { pageOf } from './pages';

export const VIEWER_PAGE = 'adv/index';

export type LinkTarget = { kind: 'web'; url: string } | { kind: 'page'; address: string; id: string } | { kind: 'none' };

export function classifyLink(link: unknown): LinkTarget {
  if (typeof link !== 'string') return { kind: 'none' };
  const text = link.trim();
  if (/^https?:\/\//i.test(text)) return { kind: 'web', url: text };
  if (!text || /^[a-z][a-z0-9+.-]*:/i.test(text) || text.includes('..') || text.includes('\\') || text.includes('//')) {
    return { kind: 'none' };
  }
  const id = text.replace(/^\//, '');
  const [path] = id.split('?');
  if (!/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)?$/.test(path) || !pageOf(path)) return { kind: 'none' };
  return { kind: 'page', address: '/' + id, id };
}

export function openLink(qor: Qor, link: unknown): WindowHandle | null {
  const target = classifyLink(link);
  if (target.kind === 'web') return qor.openWindow('/' + VIEWER_PAGE, VIEWER_PAGE, { url: target.url });
  if (target.kind === 'page') return qor.openWindow(target.address, target.id, {});
  return null;
}
