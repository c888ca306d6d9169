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
