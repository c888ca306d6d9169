// The visitor's position for a list: the standard form with its watch, stopped when the
// window hides or the component goes; each report hands the position to the list.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import { settings, type LatLng } from '@/frame/settings';
import { createLocator, type Locator } from '@/frame/shared';

export function listLocator(ctx: ComponentContext, report: (position: LatLng | null) => void): Locator {
  const qor = ctx.qor;
  const locator: Locator = markRaw(
    createLocator(
      'standard',
      'tran',
      {
        qor,
        settings,
        timers: ctx,
        watch: (onReport, fail) => qor.native.watchPosition(onReport, fail),
        onUpdate: () => report(locator.currentLocation ? { ...locator.currentLocation } : null),
      },
      ctx,
    ),
  );
  return locator;
}
