/*
 * Checks the weather tables and the day-record rules as pure functions, with codes given as the
 * text the tables are looked up by. The cases sit on the edges: gaps between known codes, empty
 * text, temperatures without a number and the hour at which night begins.
 */
import { describe, expect, it } from 'vitest';
import { WEATHER_GLYPHS, filledDay, highOf, isNight, weatherPicture, weatherText, windText } from './codes';

/**
 * Starts with each field empty, so a case names just the fields that its rule reads.
 */
const day = (over: Partial<Record<string, string>>) => ({
  fa: '',
  fb: '',
  fc: '',
  fd: '',
  fe: '',
  ff: '',
  fg: '',
  fh: '',
  fj: '',
  fk: '',
  ...over,
});

describe('weather code tables', () => {
  it.each([
    ['00', '晴'],
    ['07', '小雨'],
    ['7', '小雨'],
    ['31', '强沙尘暴'],
    ['53', '霾'],
    ['32', ''],
    ['52', ''],
    ['99', ''],
    ['', ''],
  ])('code %j reads %j', (code, text) => {
    expect(weatherText(code)).toBe(text);
  });

  // Pictures go by the exact key of the glyph table, while texts go by the parsed number, so "7"
  // has a text but no glyph.
  it('has a glyph and a picture for each of the 33 codes with a text, none for others', () => {
    const codes = Object.keys(WEATHER_GLYPHS);
    expect(codes).toHaveLength(33);
    for (const code of codes) expect(weatherText(code)).not.toBe('');
    expect(weatherPicture('53')).toMatch(/\/53\.jpg$/);
    expect(weatherPicture('32')).toBe('');
  });

  it.each([
    ['3', '1', '东南风3-4级'],
    ['0', '0', '无持续风微风'],
    ['9', '9', '旋转风11-12级'],
    ['', '1', '3-4级'],
  ])('wind %s/%s reads %s', (direction, force, text) => {
    expect(windText(direction, force)).toBe(text);
  });

  it('fills an empty day code from the night code and an empty high from the low + 9', () => {
    expect(filledDay(day({ fb: '01', fd: '4' }))).toMatchObject({ fa: '01', fb: '01', fc: '13' });
    expect(weatherText(filledDay(day({ fb: '01' })).fa)).toBe('多云');
    expect(filledDay(day({ fa: '00', fb: '01', fc: '16', fd: '4' }))).toMatchObject({ fa: '00', fc: '16' });
    // No number to stand in from: the high stays empty, never "NaN".
    expect(highOf({ fc: '', fd: '' })).toBe('');
    expect(highOf({ fc: '', fd: '低' })).toBe('');
    expect(highOf({ fc: '', fd: '-3' })).toBe('6');
  });

  it.each([
    ['17:59', false],
    ['18:00', true],
    ['23:30', true],
    ['00:10', false],
  ])('an answer at %s is in the night form: %s', (hm, night) => {
    // The date is built and read in local time, so the result doesn't depend on the machine's time
    // zone.
    const [h, m] = hm.split(':').map(Number);
    expect(isNight(new Date(2026, 2, 4, h, m))).toBe(night);
  });
});
