// The one filter that renders server HTML: DOMPurify with an allow-list. Needs a DOM
// (the page's window); without one the text is shown escaped.

import DOMPurify, { type Config } from 'dompurify';
import { kept } from './kept';

const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'article',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'align',
  'valign',
  'colspan',
  'rowspan',
  'class',
  'style',
  'color',
  'size',
  'face',
  'border',
  'cellpadding',
  'cellspacing',
];

/** Web, mail and phone links, and scheme-less (relative) addresses. */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Style properties that lift markup out of its place in the page (a layer over the page). */
const PLACING_STYLES = ['position', 'z-index', 'inset', 'top', 'right', 'bottom', 'left'];

/** The only data: addresses kept: raster pictures on img. */
const IMAGE_DATA_URI = /^data:image\/(?:png|jpe?g|gif|webp|bmp);/i;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ALLOW_DATA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | null | undefined;

function getPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier;
  const win = (globalThis as { window?: Window }).window;
  if (!win?.document) return (purifier = null);
  const p = DOMPurify(win as unknown as Parameters<typeof DOMPurify>[0]);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'src' && data.attrName !== 'href') return;
    // eslint-disable-next-line no-control-regex -- control characters are what this strips
    const value = data.attrValue.replace(/[\u0000-\u0020]/g, '');
    if (/^data:/i.test(value) && !IMAGE_DATA_URI.test(value)) data.keepAttr = false;
  });
  // Inline styles are rewritten from what the browser parsed (escapes and comments
  // resolved), without the placing properties.
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element & { style?: CSSStyleDeclaration };
    if (!el.style || !el.hasAttribute?.('style')) return;
    for (const name of PLACING_STYLES) el.style.removeProperty(name);
    const css = el.style.cssText;
    if (css) el.setAttribute('style', css);
    else el.removeAttribute('style');
  });
  // Parsed once: a config passed to each call is parsed again by every call.
  p.setConfig(CONFIG);
  return (purifier = p);
}

/** Texts up to this length are kept sanitised: rows show the same class names again and again (an article is not kept). */
const KEPT_LENGTH = 200;
const sanitiseKept = kept(500, (text) => (getPurifier() as Purifier).sanitize(text) as string);

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Sanitised HTML of a server text; empty or absent text gives ''. */
export function toHtml(text: unknown): string {
  if (text === null || text === undefined || text === '') return '';
  const source = String(text);
  const p = getPurifier();
  if (!p) return escapeHtml(source);
  return source.length > KEPT_LENGTH ? (p.sanitize(source) as string) : sanitiseKept(source);
}

export const EMPTY_REMARK = '订单未填写备注信息';

/** The order remark: its fixed text when empty. */
export function toHtmlRemark(text: unknown): string {
  const html = toHtml(text);
  return html.trim() === '' ? EMPTY_REMARK : html;
}
