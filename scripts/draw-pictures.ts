// Draws the packaged splash and guide pictures and the guide's button (static/upload), the
// strip under the home banner, the claim centre's default banner and the forecast's
// backgrounds, one per weather code (static/common/default/images), and the voucher offer's
// background (static/common/coupon/images), with
// Debian's Chromium: `npx tsx scripts/draw-pictures.ts`. Needs a CJK font on the machine
// (fonts-wqy-microhei or fonts-noto-cjk); the app only ships the drawn files.

import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { WEATHER_GLYPHS, type WeatherGlyph } from '../src/common/weather/codes';

/**
 * Resolved from the script's own location, so the working directory doesn't matter. The trailing
 * slash must stay, because file names are appended directly.
 */
const OUT = fileURLToPath(new URL('../static/upload/', import.meta.url));
const IMAGES = fileURLToPath(new URL('../static/common/default/images/', import.meta.url));
const COUPON_IMAGES = fileURLToPath(new URL('../static/common/coupon/images/', import.meta.url));
const WEATHER = `${IMAGES}weather/`;
/**
 * The family names take single quotes because this text is placed inside double-quoted style
 * attributes.
 */
const FONT = "'Noto Sans CJK SC', 'WenQuanYi Micro Hei', sans-serif";

/**
 * Drawn in the 220 × 200 viewBox that the picture template sets; a new glyph has to use the same
 * coordinates.
 */
const GLYPHS = {
  mountainSun:
    '<path d="M20 150 75 55l30 50 30-40 55 85z" fill="none" stroke="#fff" stroke-width="14" stroke-linejoin="round"/><circle cx="158" cy="28" r="20" fill="#fff"/>',
  mountain: '<path d="M15 150 85 30l40 60 30-30 60 90z" fill="rgba(255,255,255,0.88)"/>',
  compass:
    '<circle cx="110" cy="95" r="100" fill="none" stroke="#fff" stroke-width="14"/><path d="M145 60 125 110 75 130 95 80z" fill="#fff"/>',
  star: '<path d="M110 0 139 68 210 75 156 121 172 190 110 154 48 190 64 121 10 75 81 68z" fill="rgba(255,255,255,0.92)"/>',
};

/**
 * The colours from and to are the top and bottom of the background gradient. Typing glyph by the
 * keys of GLYPHS makes a misspelt name a compile error.
 */
interface Picture {
  file: string;
  from: string;
  to: string;
  glyph: keyof typeof GLYPHS;
  title: string;
  line: string;
}

const PICTURES: Picture[] = [
  { file: 'splash.png', from: '#1f7a63', to: '#123f33', glyph: 'mountainSun', title: 'Morvela', line: '山水 · 河谷 · 古镇' },
  { file: '1.png', from: '#2a7bb8', to: '#173f62', glyph: 'mountain', title: '景区门票', line: '一键预订，扫码入园' },
  { file: '2.png', from: '#c2733c', to: '#6b3413', glyph: 'compass', title: '发现', line: '攻略、线路与游记' },
  { file: '3.png', from: '#7b52a8', to: '#3b2256', glyph: 'star', title: '尽享', line: '美食、住宿与本地特产' },
];

/**
 * The body has the same 750 × 1334 size as the page's first viewport, so the gradient fills the
 * whole screenshot. Title and line go into the markup unescaped, so they must not contain HTML
 * characters.
 */
const picture = (p: Picture) => `<!doctype html><meta charset="utf-8"><body style="margin:0;width:750px;height:1334px;
  background:linear-gradient(180deg,${p.from},${p.to});display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:${FONT};color:#fff">
  <svg width="220" height="200" viewBox="0 0 220 200" style="margin-top:-40px">${GLYPHS[p.glyph]}</svg>
  <div style="margin-top:70px;font-size:84px;letter-spacing:6px;font-weight:500">${p.title}</div>
  <div style="margin-top:28px;font-size:34px;letter-spacing:4px;opacity:0.85">${p.line}</div>
</body>`;

/**
 * The radius of 32px is half the height, which gives fully round ends, and the 64px line height
 * centres the text vertically.
 */
const button = `<!doctype html><meta charset="utf-8"><body style="margin:0;width:240px;height:64px;background:transparent">
  <div style="box-sizing:border-box;width:240px;height:64px;border-radius:32px;background:#fff;color:#0e8f60;font:600 30px/64px ${FONT};text-align:center;letter-spacing:4px">立即体验</div>
</body>`;

/** The home banner's strip: the slider's lower edge fading into the page, with a thin rule. */
const strip = `<!doctype html><meta charset="utf-8"><body style="margin:0;width:750px;height:98px;background:transparent">
  <div style="width:750px;height:90px;background:linear-gradient(180deg,rgba(245,246,248,0),rgba(245,246,248,0.9) 70%,#f5f6f8)"></div>
  <div style="width:750px;height:8px;background:#f5f6f8"></div>
</body>`;

/** The claim centre's banner when the server has none: vouchers fanned out on a warm ground. */
const claimBanner = `<!doctype html><meta charset="utf-8"><body style="margin:0;width:750px;height:300px;
  background:linear-gradient(120deg,#f26b3a,#d8342c);display:flex;align-items:center;justify-content:center;gap:28px;font-family:${FONT};color:#fff">
  ${[-8, 0, 8]
    .map(
      (deg) => `<div style="transform:rotate(${deg}deg);width:180px;height:110px;border-radius:14px;background:rgba(255,255,255,0.16);
      border:3px dashed rgba(255,255,255,0.7);display:flex;align-items:center;justify-content:center;font-size:44px;font-weight:600">¥</div>`,
    )
    .join('')}
</body>`;

/** The voucher offer's card: a ticket with a notched edge. */
const offerBackground = `<!doctype html><meta charset="utf-8"><body style="margin:0;width:700px;height:420px;background:transparent">
  <div style="position:relative;width:700px;height:420px;border-radius:28px;background:linear-gradient(160deg,#ff7a45,#e03c31);overflow:hidden">
    <div style="position:absolute;left:-30px;top:180px;width:60px;height:60px;border-radius:50%;background:#f5f6f8"></div>
    <div style="position:absolute;right:-30px;top:180px;width:60px;height:60px;border-radius:50%;background:#f5f6f8"></div>
    <div style="position:absolute;left:50px;right:50px;top:209px;border-top:3px dashed rgba(255,255,255,0.45)"></div>
    <div style="position:absolute;right:-60px;top:-60px;width:240px;height:240px;border-radius:50%;background:rgba(255,255,255,0.08)"></div>
  </div>
</body>`;

/** Sky colours, top to bottom, by what the glyph draws. */
function sky(glyph: WeatherGlyph): [string, string] {
  // The marks decide first; the glyph's sky counts only in the default branch. A rain glyph is
  // therefore coloured as rain whatever its sky says.
  switch (glyph.marks) {
    case 'rain':
      // With n at 3 or more the sky is the dark pair; n of 1 or 2 gets the lighter one.
      return glyph.n > 2 ? ['#2c3e50', '#4b6072'] : ['#48627a', '#7d93a6'];
    case 'bolt':
    case 'hail':
      return ['#262b3d', '#4a4f6a'];
    case 'snow':
    case 'sleet':
      return ['#8aa4bf', '#d5e1ec'];
    case 'fog':
      return ['#8f9aa3', '#c3c9ce'];
    case 'dust':
      return ['#a07c4d', '#d1b48a'];
    case 'haze':
      return ['#8c8470', '#b9b29c'];
    default:
      return glyph.sky === 'sun' ? ['#1f78c8', '#67b6ee'] : glyph.sky === 'cloudSun' ? ['#3f84c0', '#9cc5e4'] : ['#6b7f93', '#a7b6c4'];
  }
}

/** A soft sky of the code's kind: clear, cloudy, rain, snow, storm, fog, dust or haze. */
const weatherPicture = ([top, bottom]: [string, string]) => `<!doctype html><body style="margin:0;width:375px;height:667px;
  background:radial-gradient(circle at 80% 12%,rgba(255,255,255,0.28),rgba(255,255,255,0) 40%),linear-gradient(180deg,${top},${bottom})"></body>`;

/**
 * CHROMIUM_PATH wins and is returned without checking that the file exists; otherwise the first
 * name found on PATH is used.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // which ends its output with a newline, hence the trim. It exits with an error for an
      // unknown name, which makes execFileSync throw, and the loop goes on to the next name.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('Chromium not found on PATH');
}

/**
 * playwright-core doesn't bring a browser of its own, so the path must be given. A missing
 * Chromium throws here, before any picture is written.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  // One page is reused for all the drawings. A screenshot covers just the viewport, so each new
  // picture size needs setViewportSize before its screenshot.
  const page = await browser.newPage({ viewport: { width: 750, height: 1334 } });
  for (const p of PICTURES) {
    await page.setContent(picture(p));
    await page.screenshot({ path: OUT + p.file });
  }
  await page.setViewportSize({ width: 240, height: 64 });
  await page.setContent(button);
  // Without omitBackground the page's default white would fill the corners outside the button's
  // rounded ends.
  await page.screenshot({ path: OUT + 'button.png', omitBackground: true });
  await page.setViewportSize({ width: 750, height: 98 });
  await page.setContent(strip);
  // The strip starts at zero opacity, so its transparency has to survive into the PNG for the
  // slider to show through. Its height of 98 is the 90px fade plus the 8px rule.
  await page.screenshot({ path: IMAGES + 'banner_bg.png', omitBackground: true });
  await page.setViewportSize({ width: 750, height: 300 });
  await page.setContent(claimBanner);
  // The gradient covers the whole viewport here, so there is no transparency to keep.
  await page.screenshot({ path: IMAGES + '579098781986585987.png' });
  await page.setViewportSize({ width: 700, height: 420 });
  await page.setContent(offerBackground);
  // With recursive set, an existing folder is not an error, so the script can be run again and
  // overwrites its earlier pictures.
  mkdirSync(COUPON_IMAGES, { recursive: true });
  await page.screenshot({ path: COUPON_IMAGES + 'cp_bg.png', omitBackground: true });
  mkdirSync(WEATHER, { recursive: true });
  await page.setViewportSize({ width: 375, height: 667 });
  // Each code gets its own file, even when several codes share the same colours, so a picture can
  // be found by code alone. For example, a code whose glyph has rain marks and n = 3 is drawn from
  // #2c3e50 down to #4b6072.
  for (const [code, glyph] of Object.entries(WEATHER_GLYPHS)) {
    await page.setContent(weatherPicture(sky(glyph)));
    // JPEG has no transparency, which costs nothing here because the sky fills the frame. The
    // quality setting applies to JPEG and not to the PNG files above.
    await page.screenshot({ path: `${WEATHER}${code}.jpg`, type: 'jpeg', quality: 70 });
  }
} finally {
  // Runs after a failed drawing too, so no Chromium process is left behind; the error still ends
  // the script.
  await browser.close();
}
