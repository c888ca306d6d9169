// Share links of the web edition, and share texts without markup.

/** The web edition's address of a window: its page file, the window's query kept. */
export function webPageOf(windowId: string): string {
  const id = String(windowId).replace(/^\/+/, '');
  const at = id.search(/[?#]/);
  const path = at < 0 ? id : id.slice(0, at);
  const rest = at < 0 ? '' : id.slice(at);
  return `${path}.html${rest}`;
}

/** Web base + "/36/v1/#" + the web edition's form of the window id. */
export function shareLink(webBase: string, windowId: string): string {
  return `${String(webBase).replace(/\/+$/, '')}/36/v1/#${webPageOf(windowId)}`;
}

/** Text handed to a share: entities decoded, then every tag and angle bracket dropped, blanks folded. */
export function plainText(text: unknown): string {
  return String(text ?? '')
    .replace(/&nbsp;/gi, ' ')
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/&quot;/gi, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/gi, '&')
    .replace(/<[^>]*>?/g, '')
    .replace(/[<>]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}
