// The app manifest (static/manifest.json): the launch window, the splash screen and the
// native tab bar over the launch window. Read once; missing or malformed entries take
// the defaults below.

import manifestFile from '../../static/manifest.json';

export interface TabBarItem {
  text: string;
  /** Name of the glyph the shell draws. */
  icon: string;
}

export interface TabBarManifest {
  id: string;
  height: number;
  background: string;
  border: string;
  color: string;
  selectedColor: string;
  icon: { size: number; top: number };
  label: { size: number; top: number };
  items: TabBarItem[];
}

export interface SplashManifest {
  /** Off: the splash stays up until the app closes it. */
  autoclose: boolean;
  /** Milliseconds before an automatic close. */
  delay: number;
  image: string;
  background: string;
}

export interface AppManifest {
  id: string;
  name: string;
  launch: { id: string; address: string };
  splashscreen: SplashManifest;
  tabBar: TabBarManifest;
}

const DEFAULTS: AppManifest = {
  id: 'mevrak_brenmoor',
  name: 'Morvela',
  launch: { id: 'index', address: '/index' },
  splashscreen: { autoclose: false, delay: 3000, image: './static/upload/splash.png', background: '#1f6f5c' },
  tabBar: {
    id: 'tabBar',
    height: 55,
    background: '#ffffff',
    border: '#e6e6e6',
    color: '#8a8f99',
    selectedColor: '#1f9e78',
    icon: { size: 24, top: 10 },
    label: { size: 12, top: 30 },
    items: [],
  },
};

type Obj = Record<string, unknown>;
const obj = (v: unknown): Obj => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Obj) : {});
const str = (v: unknown, d: string) => (typeof v === 'string' && v ? v : d);
const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : d);

export function readManifest(json: unknown): AppManifest {
  const m = obj(json);
  const launch = obj(m.launch);
  const splash = obj(m.splashscreen);
  const tab = obj(m.tabBar);
  const d = DEFAULTS.tabBar;
  const items = Array.isArray(tab.items)
    ? tab.items
        .map(obj)
        .map((i) => ({ text: str(i.text, ''), icon: str(i.icon, '') }))
        .filter((i) => i.text)
    : d.items;
  return {
    id: str(m.id, DEFAULTS.id),
    name: str(m.name, DEFAULTS.name),
    launch: { id: str(launch.id, DEFAULTS.launch.id), address: str(launch.address, DEFAULTS.launch.address) },
    splashscreen: {
      autoclose: splash.autoclose === true,
      delay: num(splash.delay, DEFAULTS.splashscreen.delay),
      image: str(splash.image, DEFAULTS.splashscreen.image),
      background: str(splash.background, DEFAULTS.splashscreen.background),
    },
    tabBar: {
      id: str(tab.id, d.id),
      height: num(tab.height, d.height),
      background: str(tab.background, d.background),
      border: str(tab.border, d.border),
      color: str(tab.color, d.color),
      selectedColor: str(tab.selectedColor, d.selectedColor),
      icon: { size: num(obj(tab.icon).size, d.icon.size), top: num(obj(tab.icon).top, d.icon.top) },
      label: { size: num(obj(tab.label).size, d.label.size), top: num(obj(tab.label).top, d.label.top) },
      items,
    },
  };
}

export const appManifest: AppManifest = readManifest(manifestFile);
