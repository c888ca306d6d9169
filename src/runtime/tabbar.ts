// The native tab bar over the bottom of the launch window, as the manifest defines it.
// The shell draws it; a tap goes to the window that listens, as a `click` of the registry
// entry it named, with the tap's x and the bar's width. The page maps taps to tabs.

import type { WindowMessage } from './bridge';
import type { TabBarManifest } from './manifest';

export interface TabBarState {
  config: TabBarManifest;
  selected: number;
}

export interface TabBarPresenter {
  draw(state: TabBarState): void;
}

export interface TabBarClick {
  id: string;
  clientX: number;
  width: number;
}

export interface TabBarModule {
  config(): TabBarManifest;
  selected(): number;
  /** Highlights a tab. */
  select(index: number): void;
  /** Taps are delivered to `from` (the launch window only) as `<name>.click(TabBarClick)`. */
  listen(from: string, name: string): boolean;
  /** The shell reports a tap at x (CSS px from the bar's left edge) on a bar `width` wide. */
  tap(x: number, width: number): void;
}

export function createTabBar(
  config: TabBarManifest,
  owner: string,
  presenter: TabBarPresenter,
  send: (window: string, message: WindowMessage) => void,
): TabBarModule {
  let selected = 0;
  let listener: { from: string; name: string } | null = null;
  const draw = () => presenter.draw({ config, selected });
  draw();
  return {
    config: () => config,
    selected: () => selected,
    select(index) {
      if (!Number.isInteger(index) || index < 0 || index >= Math.max(config.items.length, 1)) return;
      selected = index;
      draw();
    },
    listen(from, name) {
      if (from !== owner || typeof name !== 'string' || !name) return false;
      // One listener: listening again replaces it.
      listener = { from, name };
      return true;
    },
    tap(x, width) {
      if (!listener || !Number.isFinite(x) || !Number.isFinite(width)) return;
      const argument: TabBarClick = { id: config.id, clientX: Math.round(x), width: Math.round(width) };
      send(listener.from, { type: 'run', call: { name: listener.name, operations: ['click'], argument } });
    },
  };
}
