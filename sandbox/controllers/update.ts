// The app's update folder on the package server: the update answer (current package
// version and image set), the splash and guide images of the set, the package file and
// the full installer. What the folder announces can be changed by tests.
import type { SharedSettings } from '../../src/api/config';
import { packageText } from '../../src/runtime/update';
import { PLACEHOLDER_FONT } from '../images';

/** The time of the image set the folder announces by default (older than any first start). */
export const DEFAULT_SPLASH_TIME = '1735689600';

export interface UpdateFolderState {
  /** The current package version. */
  version: string;
  /** Unix seconds of the current image set, as text. */
  time: string;
}

export function initialFolderState(settings: Pick<SharedSettings, 'appVersion'>): UpdateFolderState {
  return { version: settings.appVersion, time: DEFAULT_SPLASH_TIME };
}

export const packageName = (appId: string, version: string) => `${appId}-${version}.wgt`;

/** The update answer, with the folder's addresses under `folder` (ending in "/"). */
export function updateRecord(folder: string, appId: string, state: UpdateFolderState) {
  const image = (name: string) => `${folder}${name}?t=${encodeURIComponent(state.time)}`;
  return {
    version: { number: state.version, url: `${folder}${packageName(appId, state.version)}` },
    splash: { time: state.time, path: image('splash.svg'), one: image('1.svg'), tow: image('2.svg'), three: image('3.svg') },
  };
}

const GUIDE: Record<string, { title: string; line: string; colours: [string, string] }> = {
  'splash.svg': { title: 'Morvela', line: '莫维拉旅游区', colours: ['#1f6f5c', '#0f3d33'] },
  '1.svg': { title: '山水之间', line: '景区门票 在线预订', colours: ['#2b7bb9', '#173f61'] },
  '2.svg': { title: '发现美好', line: '攻略 游记 线路', colours: ['#c0703a', '#6b3512'] },
  '3.svg': { title: '开启旅程', line: '美食 住宿 特产', colours: ['#7a4fa8', '#3b2058'] },
};

function guideSvg(name: string, time: string): string {
  const g = GUIDE[name];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${g.colours[0]}"/><stop offset="1" stop-color="${g.colours[1]}"/></linearGradient></defs>` +
    `<rect width="750" height="1334" fill="url(#g)"/>` +
    `<text x="375" y="560" text-anchor="middle" font-family="${PLACEHOLDER_FONT}" font-size="84" fill="#fff">${g.title}</text>` +
    `<text x="375" y="660" text-anchor="middle" font-family="${PLACEHOLDER_FONT}" font-size="40" fill="#fff" fill-opacity="0.85">${g.line}</text>` +
    `<text x="375" y="1290" text-anchor="middle" font-family="${PLACEHOLDER_FONT}" font-size="24" fill="#fff" fill-opacity="0.5">${time}</text>` +
    `</svg>`
  );
}

const BUTTON_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="64" viewBox="0 0 240 64">` +
  `<rect x="2" y="2" width="236" height="60" rx="30" fill="none" stroke="#fff" stroke-width="3"/>` +
  `<text x="120" y="42" text-anchor="middle" font-family="${PLACEHOLDER_FONT}" font-size="28" fill="#fff">立即体验</text></svg>`;

export interface FolderFile {
  body: string | Uint8Array<ArrayBuffer>;
  type: string;
}

/** A file of the folder by name; null for anything else. */
export function folderFile(appId: string, name: string, state: UpdateFolderState): FolderFile | null {
  if (name in GUIDE) return { body: guideSvg(name, state.time), type: 'image/svg+xml; charset=utf-8' };
  if (name === 'button.svg') return { body: BUTTON_SVG, type: 'image/svg+xml; charset=utf-8' };
  const pkg = /^(.+)-(\d+\.\d+\.\d+)\.wgt$/.exec(name);
  if (pkg && pkg[1] === appId) return { body: packageText(appId, pkg[2]), type: 'application/octet-stream' };
  if (name === 'install.apk') {
    return {
      body: new Uint8Array([0x50, 0x4b, 0x03, 0x04, ...new TextEncoder().encode(`${appId} installer`)]),
      type: 'application/vnd.android.package-archive',
    };
  }
  return null;
}
