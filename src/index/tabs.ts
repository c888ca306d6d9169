// The tab kit of the launch window: the three tab pages as hidden child windows sized
// above the tab bar, the mapping of a tap on the bar to a tab, and the switch.

import type { WindowsModule } from '../runtime/bridge';
import type { TabBarClick, TabBarModule } from '../runtime/tabbar';
import { afterPaint, type Later } from '@/frame/shared/timers';

/** Tabs 1 to 3, in creation order; tab 0 is the launch window itself. */
export const TAB_PAGES = ['scenic/scenic_index', 'find/index', 'personal/index'] as const;

/** The registry entry the tab bar's taps are delivered to. */
export const TAB_BAR_LISTENER = 'tabBar';

/**
 * The tab under a tap at x on a bar W wide: four columns, each boundary (the whole part of
 * W·0.25, W·0.5, W·0.75) belonging to the column on its left; x = 0 is the first column.
 */
export function tabOf(x: number, width: number): 0 | 1 | 2 | 3 {
  if (x <= Math.trunc(width * 0.25)) return 0;
  if (x <= Math.trunc(width * 0.5)) return 1;
  if (x <= Math.trunc(width * 0.75)) return 2;
  return 3;
}

export class TabKit {
  /** The window of the active tab. */
  active: string;
  private listening = false;

  constructor(
    private readonly windows: Pick<WindowsModule, 'preload' | 'show' | 'hide'>,
    private readonly tabbar: Pick<TabBarModule, 'config' | 'select' | 'listen'>,
    private readonly launchId: string,
    private readonly later: Later = afterPaint,
  ) {
    this.active = launchId;
  }

  /**
   * Creates the tab windows that do not exist yet and listens to the bar, once. The windows
   * come after the launch window's next paint, one after another, so that their documents
   * do not hold up its first screen.
   */
  init(): void {
    const bottom = this.tabbar.config().height;
    const next = (i: number) => {
      if (i === TAB_PAGES.length) {
        if (!this.listening) this.listening = this.tabbar.listen(this.launchId, TAB_BAR_LISTENER);
        return;
      }
      const page = TAB_PAGES[i];
      this.windows.preload(`/${page}`, page, { parent: this.launchId, bottom });
      this.later(() => next(i + 1));
    };
    this.later(() => next(0));
  }

  windowOf(tab: number): string | null {
    if (!Number.isInteger(tab) || tab < 0 || tab > TAB_PAGES.length) return null;
    return tab === 0 ? this.launchId : TAB_PAGES[tab - 1];
  }

  /** Shows tab n; nothing when it is the active one or its window does not exist. */
  switchTo(tab: number): boolean {
    const target = this.windowOf(tab);
    if (!target || target === this.active) return false;
    if (target === this.launchId) this.windows.hide(this.active);
    // Showing a child hides its visible sibling.
    else if (!this.windows.show(target)) return false;
    this.tabbar.select(tab);
    this.active = target;
    return true;
  }

  click(e: TabBarClick): void {
    if (!e || !Number.isFinite(e.clientX) || !Number.isFinite(e.width)) return;
    this.switchTo(tabOf(e.clientX, e.width));
  }
}
