// Money as integer cents: parsed exactly from decimal text, shown with two decimals and
// "," grouping, sent back as plain decimal text. No binary floating point on the way.

/** Plain decimal text: optional "-", digits, at most two significant decimals (further zeros allowed). */
const DECIMAL = /^(-?)(\d+)(?:\.(\d{1,2})0*)?$/;
const MAX = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * Cents of a price: a decimal text ("1299.5", " 88.00 ", "-3") or a number whose own
 * decimal text is exact (1299.5, not 0.1 + 0.2). Grouped text ("1,299.50"), exponents,
 * more than two decimals, non-finite numbers and amounts beyond safe integers give null.
 */
export function parseCents(value: unknown): number | null {
  let source: string;
  if (typeof value === 'string') source = value.trim();
  else if (typeof value === 'number' && Number.isFinite(value)) source = String(value);
  else return null;
  const m = DECIMAL.exec(source);
  if (!m) return null;
  const cents = BigInt(m[2]) * 100n + BigInt((m[3] ?? '').padEnd(2, '0'));
  if (cents > MAX) return null;
  const n = Number(cents);
  return m[1] && n ? -n : n;
}

function split(cents: number): { sign: string; whole: string; fraction: string } | null {
  if (!Number.isSafeInteger(cents)) return null;
  const abs = Math.abs(cents);
  const rest = abs % 100;
  return { sign: cents < 0 ? '-' : '', whole: String((abs - rest) / 100), fraction: String(rest).padStart(2, '0') };
}

/** "1,299.50"; empty for anything not a safe integer of cents. */
export function formatCents(cents: number): string {
  const p = split(cents);
  return p ? `${p.sign}${p.whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${p.fraction}` : '';
}

/** The wire form, "1299.50"; empty for anything not a safe integer of cents. */
export function centsText(cents: number): string {
  const p = split(cents);
  return p ? `${p.sign}${p.whole}.${p.fraction}` : '';
}

/**
 * A price as the page shows it: a plain decimal in the two-decimal grouped form ("1,299.50"),
 * any other text as the server sent it ("1,299.00", "39.999"), never dropped; empty only when
 * there is no text at all. Arithmetic runs on `parseCents` only.
 */
export function moneyText(value: unknown): string {
  const cents = parseCents(value);
  if (cents !== null) return formatCents(cents);
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
