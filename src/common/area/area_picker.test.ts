import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountCtrl, rig } from '@/testing/component-rig';
import { AreaPickerCtrl, areaText, pickOf, type AreaPick } from './area_picker.ctrl';

afterEach(() => vi.useRealTimers());

const tick = async (ms = 0) => {
  for (let i = 0; i < 4; i++) await vi.advanceTimersByTimeAsync(0);
  if (ms) await vi.advanceTimersByTimeAsync(ms);
};

describe('area picker', () => {
  it.each([
    [
      [
        { text: '湖南省', value: '430000' },
        { text: '长沙市', value: '430100' },
        { text: '芙蓉区', value: '430102' },
      ],
      '湖南省 长沙市 芙蓉区',
      '430102',
    ],
    // A table entry with two levels only keeps its trailing blank; nothing picked gives two blanks.
    [[{ text: '广东省', value: '440000' }, { text: '东莞市', value: '441900' }, undefined], '广东省 东莞市 ', ''],
    [[], '  ', ''],
  ])('gives each level its text and value: %j → %j', (options, text, county) => {
    const pick = pickOf(options);
    expect(areaText(pick)).toBe(text);
    expect(pick[2].value).toBe(county);
  });

  it('opens 50 ms after the tap (a second tap re-arms it), hands the pick over on confirm, and the back key closes it', async () => {
    const picks: AreaPick[] = [];
    const { page, ctrl } = await mountCtrl(rig(), 'address/add_adres', 'host', (ctx) => {
      const area = new AreaPickerCtrl(ctx, ctx.tapGuard());
      return { area, start: () => area.start((p) => picks.push(p)) };
    });
    // The guard's timers from here on are the test's.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const area = ctrl.area;
    area.open();
    await tick(40);
    area.open();
    await tick(40);
    expect(area.shown).toBe(false);
    await tick(10);
    expect(area.shown).toBe(true);
    expect(page.frame.overlays.size).toBe(1);
    area.confirm([
      { text: '湖南省', value: '430000' },
      { text: '长沙市', value: '430100' },
      { text: '芙蓉区', value: '430102' },
    ]);
    expect(picks.map(areaText)).toEqual(['湖南省 长沙市 芙蓉区']);
    expect([area.shown, area.value, page.frame.overlays.size]).toEqual([false, '430102', 0]);

    area.open();
    await tick(50);
    expect(page.frame.overlays.closeTop()).toBe(true);
    expect(area.shown).toBe(false);
    expect(picks).toHaveLength(1);
  });
});
