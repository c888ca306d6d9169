// Draws the forecast page's background pictures, one per weather code, named by the code and
// ".jpg" (static/common/default/images/weather), with Debian's Chromium:
// `npx tsx scripts/draw-weather.ts`. A soft sky of the code's kind: clear, cloudy, rain, snow,
// storm, fog, dust or haze.

import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { WEATHER_GLYPHS, type WeatherGlyph } from '../src/common/weather/codes';

const OUT = fileURLToPath(new URL('../static/common/default/images/weather/', import.meta.url));

/** Sky colours, top to bottom, by what the glyph draws. */
function sky(glyph: WeatherGlyph): [string, string] {
  switch (glyph.marks) {
    case 'rain':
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

const picture = ([top, bottom]: [string, string]) => `<!doctype html><body style="margin:0;width:375px;height:667px;
  background:radial-gradient(circle at 80% 12%,rgba(255,255,255,0.28),rgba(255,255,255,0) 40%),linear-gradient(180deg,${top},${bottom})"></body>`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('Chromium not found on PATH');
}

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  for (const [code, glyph] of Object.entries(WEATHER_GLYPHS)) {
    await page.setContent(picture(sky(glyph)));
    await page.screenshot({ path: `${OUT}${code}.jpg`, type: 'jpeg', quality: 70 });
  }
} finally {
  await browser.close();
}
