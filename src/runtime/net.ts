// Network type: read from the browser (online gives a definite type), settable by a
// developer or a test; every change is delivered to every window.

import { NET_TYPES, type NetType, type NetworkModule } from './bridge';

interface ConnectionLike {
  type?: string;
  effectiveType?: string;
}

/** Maps the browser's state onto the runtime's types. Online never maps to unknown. */
export function browserNetType(online: boolean, connection?: ConnectionLike): NetType {
  if (!online) return 'none';
  const type = connection?.type;
  if (type === 'wifi' || type === 'ethernet') return type;
  if (type === 'none') return 'none';
  const eff = connection?.effectiveType;
  if (eff === '4g' || eff === '3g' || eff === '2g') return eff;
  if (eff === 'slow-2g') return '2g';
  return 'wifi';
}

/**
 * The stand-in's type once the app's server was probed: no network only when the server
 * cannot be reached. A browser that thinks it is offline (a host with loopback only) but
 * reaches the server has a network.
 */
export function reachableNetType(reachable: boolean, connection?: ConnectionLike): NetType {
  if (!reachable) return 'none';
  const type = browserNetType(true, connection);
  return type === 'none' ? 'wifi' : type;
}

/** A cheap probe of an address of the app's server: any answer at all means it is reachable. */
export async function probeServer(fetchFn: typeof fetch, url: string, timeoutMs = 3000): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    await fetchFn(url, { method: 'HEAD', cache: 'no-store', credentials: 'omit', signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Keeps the browser's network state probed: each check asks the server, and only the latest
 * check's result is handed on.
 */
export function networkWatcher(
  probe: () => Promise<boolean>,
  connection: () => ConnectionLike | undefined,
  report: (type: NetType) => void,
) {
  let seq = 0;
  return {
    async check(): Promise<NetType> {
      const mine = ++seq;
      const type = reachableNetType(await probe(), connection());
      if (mine === seq) report(type);
      return type;
    },
  };
}

export function createNetwork(initial: NetType, onChange: (type: NetType) => void): NetworkModule & { fromBrowser(type: NetType): void } {
  let current = initial;
  let forced = false;
  const change = (type: NetType) => {
    if (type === current) return;
    current = type;
    onChange(type);
  };
  return {
    getType: () => current,
    setType(type) {
      if (!NET_TYPES.includes(type)) return;
      forced = true;
      change(type);
    },
    /** A browser online/offline change; ignored while a developer has set the type. */
    fromBrowser(type) {
      if (!forced) change(type);
    },
  };
}
