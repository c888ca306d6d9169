// Cache keys and local file names of pictures.

import SparkMD5 from 'spark-md5';
import { kept } from '../shared/kept';

/** Size suffixes the image host serves. */
export const SIZE_SUFFIXES = ['!a200', '!a400', '!a600', '!a800'] as const;

/** MD5 of the UTF-8 text, kept: every render asks again for each picture it shows. */
const md5 = kept(2000, (text) => {
  const bytes = new TextEncoder().encode(text);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
});

/** MD5 of address + suffix (UTF-8), 32 lowercase hex digits. */
export function imageCacheKey(url: string, suffix = ''): string {
  return md5(url + suffix);
}

/** A plain file name: no folder parts and no "..". */
export function isSafeName(name: string): boolean {
  // eslint-disable-next-line no-control-regex -- control characters are what this refuses
  return name.length > 0 && !name.includes('/') && !name.includes('\\') && !name.includes('..') && !/[\u0000-\u001f\u007f]/.test(name);
}

/**
 * The local name of an image host address: host/<digits>/<digits>/<digits>.<ext> gives
 * "<last digits>.<ext><suffix>". Any other address has none.
 */
export function hostLocalName(url: string, suffix: string, imageHost: string): string | null {
  const host = imageHost.replace(/\/+$/, '');
  if (!/^https?:\/\/[^/?#]+/i.test(host) || !url.startsWith(`${host}/`)) return null;
  const m = /^\/(\d+)\/(\d+)\/(\d+)\.([A-Za-z0-9]+)$/.exec(url.slice(host.length));
  if (!m) return null;
  const name = `${m[3]}.${m[4]}${suffix}`;
  return isSafeName(name) ? name : null;
}

/** The name a picture is kept under: its host name, else its cache key. */
export function localName(url: string, suffix: string, imageHost: string): { name: string; hostForm: boolean } {
  const host = hostLocalName(url, suffix, imageHost);
  return host ? { name: host, hostForm: true } : { name: imageCacheKey(url, suffix), hostForm: false };
}
