// Package versions: three whole numbers joined by ".", compared as numbers.

/** The three numbers of a version, or null when it has not that form. */
export function parseVersion(text: unknown): [number, number, number] | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const m = /^\s*(\d{1,9})\.(\d{1,9})\.(\d{1,9})\s*$/.exec(String(text));
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/** -1 when a is older than b, 1 when newer, 0 when equal; null when either is malformed. */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = parseVersion(a);
  const y = parseVersion(b);
  if (!x || !y) return null;
  for (let i = 0; i < 3; i++) if (x[i] !== y[i]) return x[i] < y[i] ? -1 : 1;
  return 0;
}

/** An update is due exactly when the offered version is higher than the app's. */
export function updateDue(appVersion: unknown, offered: unknown): boolean {
  return compareVersions(appVersion, offered) === -1;
}
