/*
 * Drives one photo post from start to finish in a real browser against the sandbox backend. A
 * picture picked on the wall opens the form, which gathers two more pictures, a story, tags and a
 * spot. The test then checks the one request sent and the windows that follow. Expected names come
 * from the sandbox state, and the request log is read from a mark taken just before publishing, so
 * earlier traffic does not count.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { FIRST_AREA, FIRST_SPOT } from '../../sandbox/seed/posts';
import { SCENIC_REGIONS } from '../../sandbox/seed/scenic';
import {
  drawnPicture,
  markLog,
  opensOf,
  phone,
  recordOpens,
  rt,
  settled,
  shot,
  signedInByStorage,
  untilRequests,
  useApp,
  waitTop,
  windowFrame,
  type App,
} from './harness';

let app: App;
let browser: Browser;
// The callback fills both variables when the harness is ready, so they may be read inside tests
// but not while the file is being loaded.
useApp((a, b) => ((app = a), (browser = b)));

/** Taps a control, then picks the file in the runtime's gallery sheet and the browser's chooser. */
async function pick(page: Page, control: ReturnType<Frame['locator']>, width: number, height: number): Promise<void> {
  const file = await drawnPicture(page, width, height);
  await control.click();
  // The wait starts before the tap that opens the chooser and is awaited only afterwards. Awaiting
  // it here would hang, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-gallery=sheet]').getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'pick.jpg', mimeType: 'image/jpeg', buffer: file });
}

/** The sizes of PNG data URLs, decoded by the browser. */
const sizes = (page: Page, urls: string[]) =>
  page.evaluate(
    (list) =>
      Promise.all(
        list.map(async (src) => {
          const img = new Image();
          img.src = src;
          // The natural size is reliable only once the image has decoded; a broken data URL
          // rejects here and fails the test.
          await img.decode();
          return `${img.naturalWidth}×${img.naturalHeight}`;
        }),
      ),
    urls,
  );

describe('publishing a photo post', () => {
  it('from the wall: three pictures, a story, two tags and a spot; one submit; then my footprints and the wall', async () => {
    const state = app.sandbox.state();
    const area = state.scenic.find((a) => a.id === FIRST_AREA)!;
    const spot = state.spots.find((s) => s.id === FIRST_SPOT)!;
    const region = SCENIC_REGIONS.find((g) => g.id === area.region_id)!;

    const { page } = await phone(browser);
    await signedInByStorage(page, app);
    await rt(page, 'windows.open', '/pemu/list', 'pemu/list', { poiId: FIRST_AREA, sourceClass: 'shop' });
    const wall = await windowFrame(page, 'pemu/list');
    await wall.locator('[data-test=camera]').waitFor();
    // Recording must start before the first pick, because the opens are read back after
    // publishing.
    await recordOpens(page);
    await pick(page, wall.locator('[data-test=camera]'), 4000, 3000);
    await waitTop(page, 'pemu/up_pemu');
    const form = await windowFrame(page, 'pemu/up_pemu');
    const photos = form.locator('[data-test=photo] img');
    await photos.first().waitFor();

    await pick(page, form.locator('[data-test=add-photo]'), 1000, 1000);
    // Waiting for the second photo before adding the third keeps the order of the pictures fixed,
    // which the size check on the request depends on.
    await photos.nth(1).waitFor();
    await pick(page, form.locator('[data-test=add-photo]'), 401, 133);
    await photos.nth(2).waitFor();
    await form.locator('[data-test=story]').fill('石桥边的早晨');

    await form.locator('[data-test=tag-row]').click();
    const sheet = form.locator('[data-test=tag-sheet]');
    await sheet.locator('[data-test=free-tag]', { hasText: '人文' }).click();
    await sheet.locator('[data-test=free-tag]', { hasText: '风景' }).click();
    await sheet.locator('[data-test=sheet-chosen-tag]').nth(1).waitFor();
    await shot(page, 'up-pemu-tags');
    await sheet.locator('[data-test=close-tags]').click();
    await sheet.waitFor({ state: 'hidden' });
    // The tags were tapped as 人文 then 风景, yet are listed the other way round.
    expect(await form.locator('[data-test=chosen-tag]').allInnerTexts()).toEqual(['风景', '人文']);

    await form.locator('[data-test=choose-area]').click();
    const picker = form.locator('[data-test=place-picker]');
    await picker.waitFor();
    // Columns are picked from left to right, settling after each so that the next look-up sees the
    // redrawn picker. The anchored pattern keeps a name from matching a longer one that contains
    // it.
    for (const [i, text] of [region.cont, String(area.shop_name), String(spot.name)].entries()) {
      const column = picker.locator('.van-picker-column').nth(i);
      // An option far from the selected one lies outside the column's window: its tap goes to it directly.
      await column.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click');
      await settled(page);
    }
    await shot(page, 'up-pemu-place');
    await picker.locator('.van-picker__confirm').click();
    await picker.waitFor({ state: 'hidden' });
    expect(await form.locator('[data-test=area]').innerText()).toBe(`${region.cont} ${area.shop_name} ${spot.name}`);
    await shot(page, 'up-pemu-form');

    const mark = await markLog(app);
    await form.locator('[data-test=publish]').click();
    await form.getByText('发布成功').waitFor();
    const [sent] = await untilRequests(page, app, mark, { option: 'submit_photo' });
    // The spot is sent rather than its area, and the class is 'scenic' although the wall was
    // opened with 'shop'.
    expect(sent).toMatchObject({ poi_id: FIRST_SPOT, source_class: 'scenic', tag: '3,1', desc: '石桥边的早晨' });
    // Base64 has no '|', so the split is exact. The longer side shrinks to 400 and the other is
    // rounded down: 401×133 gives 133 × 400 / 401 = 132.67, hence 132.
    expect(await sizes(page, sent.pic.split('|'))).toEqual(['400×300', '400×400', '400×132']);

    await waitTop(page, 'pemu/list_moon');
    expect(await opensOf(page, 'pemu/list_moon')).toEqual([['pemu/list_moon', { poiId: FIRST_SPOT, sourceClass: 'scenic' }]]);
    await expect.poll(() => rt(page, 'windows.exists', 'pemu/up_pemu')).toBe(false);
    // Asked again after the windows have changed, to catch a second submit sent in the meantime.
    expect(await untilRequests(page, app, mark, { option: 'submit_photo' })).toHaveLength(1);

    // This reads the state object fetched at the start, so it relies on the sandbox adding the
    // post to that same object.
    const post = state.posts.at(-1)!;
    expect(post).toMatchObject({ poi_id: FIRST_SPOT, desc: '石桥边的早晨' });
    await rt(page, 'windows.open', '/pemu/list', 'pemu/list', { poiId: FIRST_SPOT, sourceClass: 'scenic' });
    await waitTop(page, 'pemu/list');
    // The newest post heads the wall.
    const first = wall.locator('[data-test=post]').first();
    // The wall window from the start is reused, so its old posts may still be showing; polling
    // waits for the new list.
    await expect.poll(() => first.getAttribute('data-id')).toBe(String(post.id));
    expect(await first.locator('[data-test=badge]').innerText()).toBe('3张');
  });
});
