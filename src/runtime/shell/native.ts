// What the shell draws of the native parts: the tab bar, the splash screen, the native
// views and full screen, as reactive state the NativeLayer component renders. Taps and
// swipes go back to the runtime.

import { markRaw, reactive } from 'vue';
import type { NativePresenters } from '..';
import type { FilesModule } from '../files';
import type { TabBarModule, TabBarState } from '../tabbar';
import type { ViewState, ViewsModule } from '../views';
import type { ScannerModule, ScannerState } from '../scanner';
import type { MapsModule, MapState, RouteRequest } from '../maps';
import { appManifest } from '../manifest';
import type { NetType } from '../bridge';
import { trackSheet } from './sheet-stack';

/** A view with the element it is drawn in (its window's box, or the phone for full-screen ones). */
export interface DrawnView {
  key: string;
  view: ViewState;
  target: HTMLElement | null;
}

export interface NativeRuntime {
  tabbar: TabBarModule;
  views: ViewsModule;
  files: FilesModule;
  scanner: ScannerModule;
  maps: MapsModule;
  dialogs: { toast(text: string, duration?: 'short' | 'long'): void };
}

export const native = reactive({
  tabbar: null as TabBarState | null,
  /** The launch window's box, once it exists. */
  launchBox: null as HTMLElement | null,
  // Up from the first paint, before the runtime is built.
  splash: { shown: true, image: appManifest.splashscreen.image, background: appManifest.splashscreen.background },
  views: [] as DrawnView[],
  /** The scanner's viewfinder and the window box it is drawn in. */
  scanner: null as { state: ScannerState; target: HTMLElement | null } | null,
  /** Native maps with the window box each is drawn in. */
  maps: [] as { key: string; state: MapState; target: HTMLElement | null }[],
  /** The system map app's sheet, while open. */
  route: null as RouteRequest | null,
  fullscreen: false,
  /** The network type the runtime reports: the developer bar shows it. */
  net: 'unknown' as NetType,
  runtime: null as NativeRuntime | null,
});

// The map app's sheet is one of the shell's sheets: the back key closes it first.
trackSheet(
  () => native.route !== null,
  () => void (native.route = null),
);

export function connectNative(runtime: NativeRuntime): void {
  native.runtime = markRaw(runtime);
}

/** The tab bar is drawn in the launch window's box once it exists. */
export function placeTabBar(launchBox: HTMLElement | null): void {
  native.launchBox = launchBox ? markRaw(launchBox) : null;
}

export function createNativePresenters(boxOf: (id: string) => HTMLElement | null, phone: () => HTMLElement | null): NativePresenters {
  const keyOf = (owner: string, id: string) => `${owner}\n${id}`;
  return {
    tabbar: { draw: (state) => void (native.tabbar = state) },
    splash: {
      show: (image, background) => Object.assign(native.splash, { shown: true, image, background }),
      hide: () => void (native.splash.shown = false),
    },
    views: {
      draw(view) {
        const key = keyOf(view.owner, view.id);
        const el = view.fullscreen ? phone() : boxOf(view.owner);
        const entry: DrawnView = { key, view, target: el ? markRaw(el) : null };
        const at = native.views.findIndex((v) => v.key === key);
        if (at >= 0) native.views.splice(at, 1, entry);
        else native.views.push(entry);
      },
      remove(owner, id) {
        const at = native.views.findIndex((v) => v.key === keyOf(owner, id));
        if (at >= 0) native.views.splice(at, 1);
      },
      screen() {
        const el = phone();
        return el ? { width: el.clientWidth, height: el.clientHeight } : { width: window.innerWidth, height: window.innerHeight };
      },
    },
    scanner: {
      draw(state) {
        const el = state ? boxOf(state.owner) : null;
        native.scanner = state ? { state, target: el ? markRaw(el) : null } : null;
      },
    },
    maps: {
      draw(state) {
        const key = keyOf(state.owner, state.id);
        const el = boxOf(state.owner);
        const entry = { key, state, target: el ? markRaw(el) : null };
        const at = native.maps.findIndex((m) => m.key === key);
        if (at >= 0) native.maps.splice(at, 1, entry);
        else native.maps.push(entry);
      },
      remove(owner, id) {
        const at = native.maps.findIndex((m) => m.key === keyOf(owner, id));
        if (at >= 0) native.maps.splice(at, 1);
      },
      route(request) {
        native.route = request;
      },
    },
    fullscreen(on) {
      native.fullscreen = on;
      phone()?.classList.toggle('rt-fullscreen', on);
    },
  };
}
