/*
 * Pins the device clock to a fixed moment and checks formatting, parsing and the clamp of visit
 * dates. Expected moments are built with the local `Date` constructor, so the cases do not depend
 * on the machine's time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockText, dateText, isDateText, parseDateText, playDate, secondsDateText, todayText } from './dates';

describe('date texts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 20 June 2024, 09:05:07, the "today" that todayText and
    // playDate read when no `now` is passed.
    vi.setSystemTime(new Date(2024, 5, 20, 9, 5, 7));
  });
  afterEach(() => vi.useRealTimers());

  it('writes local dates and times zero-padded', () => {
    expect(dateText(new Date(2025, 0, 5))).toBe('2025-01-05');
    expect(dateText(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
    expect(clockText(new Date(2024, 0, 1, 7, 3))).toBe('07:03');
    expect(clockText(new Date(2024, 0, 1, 23, 45))).toBe('23:45');
    expect(todayText()).toBe('2024-06-20');
  });

  it.each([
    ['the 5th picked on the 20th', '2024-06-05', '2024-06-20'],
    ['yesterday', '2024-06-19', '2024-06-20'],
    ['last year', '2023-12-31', '2024-06-20'],
    ['today', '2024-06-20', '2024-06-20'],
    ['tomorrow', '2024-06-21', '2024-06-21'],
    ['January of next year', dateText(new Date(2025, 0, 5)), '2025-01-05'],
  ])('a visit date never lies before today: %s', (_, picked, want) => {
    // The clamp compares texts, and '2025-01-05' sorts after '2024-06-20' although its month is
    // smaller.
    expect(playDate(picked)).toBe(want);
  });

  it('reads picker answers and unix seconds', () => {
    expect(parseDateText('2025-1-5')?.getTime()).toBe(new Date(2025, 0, 5).getTime());
    // `Date` rolls 2024-02-30 over to 1 March; parseDateText rejects it because the day read back
    // is 1, not 30.
    for (const bad of ['2024-02-30', '2024-13-01', '2024/06/01', '', 'today', '24-06-01']) expect(parseDateText(bad)).toBeNull();
    const noon = new Date(2024, 5, 1, 12).getTime() / 1000;
    expect(secondsDateText(noon)).toBe('2024-06-01');
    expect(secondsDateText(String(noon))).toBe('2024-06-01');
    for (const bad of ['', 'x', null, undefined, -1, '1.5']) expect(secondsDateText(bad)).toBe('');
  });

  it('takes only zero-padded texts of real days as date texts', () => {
    expect(isDateText('2028-02-29')).toBe(true);
    for (const bad of ['2026-9-5', ' 2026-09-05', '2027-02-29', '2026-09-05 10:00', 20260905, null]) expect(isDateText(bad)).toBe(false);
  });
});
