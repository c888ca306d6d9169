// A picture address as a CSS background: quotes, backslashes and line breaks are escaped, so
// no address closes the `url("…")` it stands in.

export function backdrop(address: string): string | undefined {
  if (!address) return undefined;
  const safe = address.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${safe}")`;
}
