// The weather code tables of the home block and the forecast page: the texts of the weather
// codes (looked up by the whole number of the code), the wind directions and forces, the
// glyph and background picture of each code (addressed by its two-digit text), and the rules
// both components apply to a day record.

import type { WeatherDay } from '@/api/rows/sqcommon';

/** Texts of the weather codes by their whole number; any other code has none. */
export const WEATHER_TEXTS: Readonly<Record<number, string>> = {
  0: '晴',
  1: '多云',
  2: '阴',
  3: '阵雨',
  4: '雷阵雨',
  5: '雷阵雨伴有冰雹',
  6: '雨夹雪',
  7: '小雨',
  8: '中雨',
  9: '大雨',
  10: '暴雨',
  11: '大暴雨',
  12: '特大暴雨',
  13: '阵雪',
  14: '小雪',
  15: '中雪',
  16: '大雪',
  17: '暴雪',
  18: '雾',
  19: '冻雨',
  20: '沙尘暴',
  21: '小到中雨',
  22: '中到大雨',
  23: '大到暴雨',
  24: '暴雨到大暴雨',
  25: '大暴雨到特大暴雨',
  26: '小到中雪',
  27: '中到大雪',
  28: '大到暴雪',
  29: '浮尘',
  30: '扬沙',
  31: '强沙尘暴',
  53: '霾',
};

/** Wind directions by code. */
export const feng = ['无持续风', '东北风', '东风', '东南风', '南风', '西南风', '西风', '西北风', '北风', '旋转风'] as const;
/** Wind forces by code. */
export const fengJ = ['微风', '3-4级', '4-5级', '5-6级', '6-7级', '7-8级', '8-9级', '9-10级', '10-11级', '11-12级'] as const;

/** The whole number of a text ("07" → 7, "4.5" → 4); NaN for none. */
export const wholeNumber = (value: string): number => Number.parseInt(value, 10);

/** The text of a weather code; "" for a code without one. */
export function weatherText(code: string): string {
  return WEATHER_TEXTS[wholeNumber(code)] ?? '';
}

const tableText = (table: readonly string[], code: string): string => table[wholeNumber(code)] ?? '';

/** The text of a wind direction code; "" for none. */
export const directionText = (code: string): string => tableText(feng, code);
/** The text of a wind force code; "" for none. */
export const forceText = (code: string): string => tableText(fengJ, code);

/** A direction and a force joined without a blank ("东南风3-4级"). */
export function windText(direction: string, force: string): string {
  return directionText(direction) + forceText(force);
}

/** What a glyph draws: a sky and what falls from it (n marks). */
export interface WeatherGlyph {
  sky: 'sun' | 'cloudSun' | 'cloud' | 'none';
  marks: 'none' | 'rain' | 'snow' | 'sleet' | 'bolt' | 'hail' | 'fog' | 'dust' | 'haze';
  n: number;
}

const g = (sky: WeatherGlyph['sky'], marks: WeatherGlyph['marks'] = 'none', n = 0): WeatherGlyph => ({ sky, marks, n });

/** The glyph of each code, by the code's two-digit text as the server sends it. */
export const WEATHER_GLYPHS: Readonly<Record<string, WeatherGlyph>> = {
  '00': g('sun'),
  '01': g('cloudSun'),
  '02': g('cloud'),
  '03': g('cloudSun', 'rain', 2),
  '04': g('cloud', 'bolt', 1),
  '05': g('cloud', 'hail', 2),
  '06': g('cloud', 'sleet', 2),
  '07': g('cloud', 'rain', 1),
  '08': g('cloud', 'rain', 2),
  '09': g('cloud', 'rain', 3),
  '10': g('cloud', 'rain', 3),
  '11': g('cloud', 'rain', 3),
  '12': g('cloud', 'rain', 3),
  '13': g('cloudSun', 'snow', 2),
  '14': g('cloud', 'snow', 1),
  '15': g('cloud', 'snow', 2),
  '16': g('cloud', 'snow', 3),
  '17': g('cloud', 'snow', 3),
  '18': g('none', 'fog', 3),
  '19': g('cloud', 'sleet', 3),
  '20': g('none', 'dust', 3),
  '21': g('cloud', 'rain', 2),
  '22': g('cloud', 'rain', 3),
  '23': g('cloud', 'rain', 3),
  '24': g('cloud', 'rain', 3),
  '25': g('cloud', 'rain', 3),
  '26': g('cloud', 'snow', 2),
  '27': g('cloud', 'snow', 3),
  '28': g('cloud', 'snow', 3),
  '29': g('none', 'dust', 1),
  '30': g('none', 'dust', 2),
  '31': g('none', 'dust', 3),
  '53': g('none', 'haze', 3),
};

/** The glyph of a code; none for a code without one. */
export const weatherGlyph = (code: string): WeatherGlyph | null => WEATHER_GLYPHS[code] ?? null;

/** The folder of the background pictures, one per code, named by the code and ".jpg". */
export const WEATHER_PICTURES = '/static/common/default/images/weather/';

/** The background picture of a code; "" for a code without one. */
export const weatherPicture = (code: string): string => (code in WEATHER_GLYPHS ? `${WEATHER_PICTURES}${code}.jpg` : '');

/** The highest temperature: `fc`, or when it is empty the whole number of `fd` plus 9 ("" without a number). */
export function highOf(day: Pick<WeatherDay, 'fc' | 'fd'>): string {
  if (day.fc !== '') return day.fc;
  const low = wholeNumber(day.fd);
  return Number.isFinite(low) ? String(low + 9) : '';
}

/** A day record as both components show it: an empty day code takes the night code, an empty high its stand-in. */
export function filledDay(day: WeatherDay): WeatherDay {
  return { ...day, fa: day.fa === '' ? day.fb : day.fa, fc: highOf(day) };
}

/** The hour from which the home block shows the night form. */
export const NIGHT_FROM_HOUR = 18;

/** Whether a local time is in the night form (18:00 to midnight). */
export const isNight = (time: Date): boolean => time.getHours() >= NIGHT_FROM_HOUR;
