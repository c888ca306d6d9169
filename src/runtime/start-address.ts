// Development: the shell's own address may name a window to open once the runtime has started,
// for the pages no built screen leads to yet: "/#hotel/hotel_list", or with extras from the
// query, "/#food/online_menu?shopId=400001&tableNumber=A3". The window id is the page path;
// only an address that names a page of the app opens anything (the window model checks it).

export interface StartWindow {
  address: string;
  id: string;
  extras: Record<string, string>;
}

/** The window a shell address's fragment names, or null. */
export function startWindow(hash: string): StartWindow | null {
  const text = hash.replace(/^#\/?/, '');
  if (!text) return null;
  const at = text.indexOf('?');
  const path = at >= 0 ? text.slice(0, at) : text;
  if (!/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)?$/.test(path)) return null;
  const extras = Object.fromEntries(new URLSearchParams(at >= 0 ? text.slice(at + 1) : ''));
  return { address: '/' + path, id: path, extras };
}
