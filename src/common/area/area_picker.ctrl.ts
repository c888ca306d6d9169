// The three-level area picker (province, city, district) of the address and profile forms:
// opened through the host's tap guard at 50 ms, it hands each level's text and value to the
// host on confirm, the empty text for a level without an entry.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import type { Overlay } from '@/frame/overlays';
import { tapDelay, type TapGuard } from '@/frame/shared/tap-guard';
import { extraText as part } from '@/frame/shared/extra-text';

export interface AreaLevel {
  text: string;
  value: string;
}

/** Province, city and district. */
export type AreaPick = [AreaLevel, AreaLevel, AreaLevel];

/** A level as the kit's picker hands it over: an option, or nothing for a level without one. */
export type PickedOption = { text?: unknown; value?: unknown } | null | undefined;

/** The three levels of a confirmed pick; a missing level gives empty texts. */
export function pickOf(options: readonly PickedOption[]): AreaPick {
  const level = (i: number): AreaLevel => ({ text: part(options[i]?.text), value: part(options[i]?.value) });
  return [level(0), level(1), level(2)];
}

/** The area as one text: the three level texts with a blank between each (always two blanks). */
export const areaText = (pick: AreaPick): string => pick.map((l) => l.text).join(' ');

export class AreaPickerCtrl {
  shown = false;
  /** Opened once at least: the picker (and its table) is loaded from then on. */
  used = false;
  /** The district value the picker starts on ("" for its first entries). */
  value = '';
  private overlay: Overlay | null = null;
  private picked: (pick: AreaPick) => void = () => {};
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;

  constructor(ctx: ComponentContext, guard: TapGuard) {
    this.ctx = markRaw(ctx);
    this.guard = guard;
  }

  /**
   * Called from the host's start, on the reactive host, so that closing redraws and the host's
   * `picked` (a closure over the reactive host) updates the screen.
   */
  start(picked: (pick: AreaPick) => void): void {
    this.picked = markRaw(picked);
    this.overlay = this.ctx.overlay(() => this.close());
  }

  /** `chooseArea`: the picker after the guard's 50 ms. */
  open(): void {
    this.guard.tap(() => {
      this.used = true;
      this.shown = true;
      this.overlay?.opened();
    }, tapDelay.toggle);
  }

  confirm(options: readonly PickedOption[]): void {
    const pick = pickOf(options);
    this.close();
    if (pick[2].value) this.value = pick[2].value;
    this.picked(pick);
  }

  close(): void {
    this.shown = false;
    this.overlay?.closed();
  }
}
