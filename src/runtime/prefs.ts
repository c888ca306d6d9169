// The runtime's own small persistent values (splash image, installed package), kept apart
// from the app's storage so that a wipe leaves them, like the device id.

export interface RuntimePrefs {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export function memoryPrefs(initial: Record<string, string> = {}): RuntimePrefs & { map: Map<string, string> } {
  const map = new Map(Object.entries(initial));
  return {
    map,
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
  };
}
