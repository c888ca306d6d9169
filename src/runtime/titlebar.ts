// Native title bar of each window: title text, visibility and the menu button hook.

import type { TitleBarModule } from './bridge';

export interface TitleState {
  title: string;
  visible: boolean;
  menu: boolean;
  /** A full-screen view of the page lies over the bar. */
  covered: boolean;
  /** A native view over the page with a title of its own (the scanner): the bar shows it while the view does. */
  viewTitle: string | null;
}

export function createTitleBar(
  onChange: (id: string, state: TitleState) => void,
): TitleBarModule & { state(id: string): TitleState; setViewTitle(id: string, title: string | null): void } {
  const states = new Map<string, TitleState>();
  const get = (id: string) => {
    let s = states.get(id);
    if (!s) {
      s = { title: '', visible: false, menu: false, covered: false, viewTitle: null };
      states.set(id, s);
    }
    return s;
  };
  const update = (id: string, patch: Partial<TitleState>) => {
    const s = Object.assign(get(id), patch);
    onChange(id, { ...s });
  };
  return {
    setTitle: (id, title) => update(id, { title: String(title ?? '') }),
    getTitle: (id) => get(id).title,
    setVisible: (id, visible) => update(id, { visible: !!visible }),
    hookMenu: (id, on) => update(id, { menu: !!on }),
    setCovered: (id, covered) => update(id, { covered: !!covered }),
    setViewTitle: (id, title) => update(id, { viewTitle: title }),
    state: (id) => ({ ...get(id) }),
  };
}
