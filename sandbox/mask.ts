// Masking of the request log: secret fields by their name's family, phone and identity
// numbers by their form whatever field holds them, at every depth, JSON-encoded values included.

import type { Fields } from './registry';

export const MASK = '***';

/** The words of a field name: "oauthToken" → oauth, token; "id_card" → id, card; "IDCard" → id, card. */
export function nameWords(name: string): string[] {
  return (name.match(/[A-Z]+(?=[A-Z][a-z])|[A-Z]?[a-z]+|[A-Z]+|\d+/g) ?? []).map((w) => w.toLowerCase());
}

/** Name families of secret fields: credentials, one-time codes, phone numbers, identity and card numbers. */
const SECRET_WORD: ((word: string) => boolean)[] = [
  (w) => w.includes('token'),
  (w) => w.startsWith('passw') || w.endsWith('pwd') || w === 'pass',
  (w) => w.includes('mobile') || w.includes('phone') || w === 'tel',
  (w) => w.includes('idcard') || w.endsWith('card') || w === 'cardno' || w === 'cardid',
  (w) => w.endsWith('code'),
];

export function isSecretName(name: string): boolean {
  return nameWords(name).some((w) => SECRET_WORD.some((test) => test(w)));
}

/** A mobile number (with or without country code) or an identity card number, whatever field holds it. */
const SECRET_VALUE = /^(\+?86[- ]?)?1[3-9]\d{9}$|^\d{17}[\dXx]$|^\d{15}$/;

const isSecretValue = (value: string) => SECRET_VALUE.test(value.trim());

/** A JSON text of an object or a list, parsed; undefined for any other text. */
function jsonOf(text: string): unknown {
  const t = text.trim();
  if (!(t.startsWith('{') && t.endsWith('}')) && !(t.startsWith('[') && t.endsWith(']'))) return undefined;
  try {
    return JSON.parse(t) as unknown;
  } catch {
    return undefined;
  }
}

type SecretName = (name: string) => boolean;

function maskValue(value: unknown, secret: SecretName, depth: number): unknown {
  if (depth > 32) return MASK;
  if (typeof value === 'number') return isSecretValue(String(value)) ? MASK : value;
  if (typeof value === 'string') {
    if (isSecretValue(value)) return MASK;
    const parsed = jsonOf(value);
    return parsed === undefined ? value : JSON.stringify(maskValue(parsed, secret, depth + 1));
  }
  if (Array.isArray(value)) return value.map((v) => maskValue(v, secret, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, v] of Object.entries(value)) out[name] = secret(name) ? MASK : maskValue(v, secret, depth + 1);
    return out;
  }
  return value;
}

/**
 * The request's fields as the log keeps them. `alsoSecret` names further secret fields
 * (at every depth too).
 */
export function maskFields(fields: Fields, alsoSecret?: SecretName): Fields {
  const secret: SecretName = alsoSecret ? (name) => isSecretName(name) || alsoSecret(name) : isSecretName;
  const out: Fields = Object.create(null);
  for (const [name, value] of Object.entries(fields)) out[name] = secret(name) ? MASK : (maskValue(value, secret, 0) as string);
  return out;
}
