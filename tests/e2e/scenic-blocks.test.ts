/*
 * Opens the first scenic area and checks its content blocks, then its voice recordings, the full
 * voice list and the switch to a nearby area. Playback is judged both by the attribute the page
 * sets and by the audio element itself. The switch is judged by the requests sent, because the
 * window on top stays the same.
 */
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { phone, rt, windowFrame, type App, useApp, waitTop, shellAfterFirstStart, markLog, requestsSince, shot } from './harness';
import { FIRST_AREA_ID } from '../../sandbox/seed/scenic-details';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/**
 * Types just the part of the shell's window that the evaluate call near the end reads.
 */
type Shell = Window & { runtime: { windows: { top(): string | null } } };

describe('scenic area blocks and the voice guide', () => {
  it('shows every block of the first area; a recording plays and pauses; "查看更多语音" opens the list; a nearby area reloads the same window', async () => {
    const { context, page } = await phone(browser);
    const mark = await markLog(app);
    // Reads the log afresh at each call, so two calls around a tap can be compared. The mark is
    // taken before the shell starts, so the area's first reads are included.
    const sent = (option: string) => requestsSince(page, app, mark, { option });
    await shellAfterFirstStart(page, app);
    await rt(page, 'windows.open', '/scenic/scenic_detail', 'scenic/scenic_detail', { shopId: FIRST_AREA_ID, type: 'scenic' });
    const detail = await windowFrame(page, 'scenic/scenic_detail');
    for (const block of ['guide-map', 'nomiss', 'raiders', 'voice', 'nearby-areas']) await detail.locator(`[data-test=${block}]`).waitFor();
    expect(await detail.locator('[data-test=activity]').count()).toBe(2);
    expect(await detail.locator('[data-test=dates]').first().innerText()).toBe('09月01日-09月30日');
    expect(await detail.locator('[data-test=raider]').count()).toBe(3);
    expect(await detail.locator('[data-test=voice] [data-test=recording]').count()).toBe(2);
    await detail.locator('[data-test=carousel]').waitFor();

    let n = 0;
    // Each block is scrolled into view before its picture is taken; the counter numbers the files
    // in page order, as in scenic-block-1-guide-map.
    for (const block of ['guide-map', 'nomiss', 'raiders', 'voice', 'nearby-areas']) {
      await detail.locator(`[data-test=${block}]`).scrollIntoViewIfNeeded();
      await shot(page, `scenic-block-${++n}-${block}`);
    }

    // Play, count, pause.
    const first = detail.locator('[data-test=voice] [data-test=recording]').first();
    await first.locator('[data-test=play]').click();
    // querySelector returns the first match in the frame, which is the same recording the locator
    // above points to.
    await detail.waitForFunction(
      () => document.querySelector('[data-test=voice] [data-test=recording]')?.getAttribute('data-playing') === '1',
    );
    // A counter at 00:01 shows that playback time really advances, which the playing attribute
    // alone would not prove.
    await first.locator('[data-test=counter]', { hasText: '00:01' }).waitFor({ timeout: 3000 });
    expect(await first.locator('audio').evaluate((a: HTMLAudioElement) => !a.paused)).toBe(true);
    await shot(page, 'scenic-voice-playing');
    await first.locator('[data-test=play]').click();
    await detail.waitForFunction(
      () => document.querySelector('[data-test=voice] [data-test=recording]')?.getAttribute('data-playing') === '0',
    );
    expect(await first.locator('audio').evaluate((a: HTMLAudioElement) => a.paused)).toBe(true);

    // The whole list.
    await detail.getByText('查看更多语音').click();
    await waitTop(page, 'scenic/voice_list');
    const list = await windowFrame(page, 'scenic/voice_list');
    // Index 5 is the sixth row. Waiting for it keeps the counts below from being read while the
    // list is still being drawn.
    await list.locator('[data-test=recording]').nth(5).waitFor();
    expect(await list.locator('[data-test=voice-class]').count()).toBe(2);
    expect(await list.locator('[data-test=recording]').count()).toBe(6);
    await list.locator('[data-test=recording]').nth(4).locator('[data-test=play]').click();
    // Strict mode makes this wait fail if two rows were marked as playing, so it also checks that
    // just one recording plays.
    await list.locator('[data-test=recording][data-playing="1"]').waitFor();
    await shot(page, 'voice-list');
    await list.locator('[data-test=recording]').nth(4).locator('[data-test=play]').click();
    await rt(page, 'windows.back');
    await waitTop(page, 'scenic/scenic_detail');

    // A nearby area: the same window for that area.
    const item = detail.locator('[data-test=nearby]').first();
    await item.scrollIntoViewIfNeeded();
    // The count is taken before the tap; once it has grown, the last entry is the read for the new
    // area. Its shop_id is then expected in the latest nearby_scenic request too, so the nearby
    // list follows the switch.
    const before = (await sent('scenic_desc')).length;
    await item.click();
    await expect.poll(async () => (await sent('scenic_desc')).length).toBeGreaterThan(before);
    const other = (await sent('scenic_desc')).at(-1)!.shop_id;
    expect(other).not.toBe(FIRST_AREA_ID);
    expect(await page.evaluate(() => (window as unknown as Shell).runtime.windows.top())).toBe('scenic/scenic_detail');
    await expect.poll(async () => (await sent('nearby_scenic')).at(-1)?.shop_id).toBe(other);
    await context.close();
  });
});
