/*
 * Checks a member's own posts from the list by day to the deletion, and the detail page of a post
 * by someone else. The sandbox's state supplies the expected ids, counts and pictures, so the
 * screen is measured against the data behind it. Both tests reset the sandbox first, because one
 * of them deletes a post that the other must not miss.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { TEST_MEMBER_ID } from '../../sandbox/seed/members';
import { phone, rt, settled, shot, signedInByStorage, swipeLeft, type App, useApp, waitTop, windowFrame } from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/** The test member's posts as the sandbox holds them. */
const ownPosts = () => app.sandbox.state().posts.filter((p) => p.member_id === TEST_MEMBER_ID);

/** My footprints from the personal centre's entry. */
async function openFootprints(page: Page) {
  // Goes through the entry in the personal centre, so the link itself is tested along with the
  // list.
  await rt(page, 'windows.open', '/personal/index', 'personal/index');
  const centre = await windowFrame(page, 'personal/index');
  await centre.getByText('我的足迹').click();
  await waitTop(page, 'pemu/list_moon');
  return windowFrame(page, 'pemu/list_moon');
}

describe('my footprints and the post detail', () => {
  it('lists the member\'s posts by day; a post opens with "删除"; the delete leads back to my footprints without it', async () => {
    app.sandbox.reset();
    const { context, page } = await phone(browser);
    await signedInByStorage(page, app);
    const moon = await openFootprints(page);
    const tiles = moon.locator('[data-test=tile]');
    // Index 3 is the fourth tile; once it is there, the first reading of the list has been drawn.
    await tiles.nth(3).waitFor();
    expect(await moon.locator('[data-test=day]').count()).toBe(3);
    // Only tiles inside a day group are counted, so a post left out of the grouping would make the
    // numbers differ.
    expect(await moon.locator('[data-test=day] [data-test=tile]').evaluateAll((t) => t.length)).toBe(ownPosts().length);
    await moon.locator('[data-test=camera]').waitFor();
    await shot(page, 'pemu-list-moon');

    // The id is read now because the locator is looked up again at each use: after the deletion,
    // the first tile is a different post.
    const id = await tiles.first().getAttribute('data-id');
    // The record is taken before the deletion, since its place and source class are still needed
    // to open the wall afterwards.
    const post = ownPosts().find((p) => String(p.id) === id)!;
    await tiles.first().click();
    await waitTop(page, 'pemu/details');
    const detail = await windowFrame(page, 'pemu/details');
    await detail.locator(`[data-test=pemu-detail][data-id="${id}"]`).waitFor();
    expect(await detail.locator('[data-test=pic]').count()).toBe((post.pics as string[]).length);
    await shot(page, 'pemu-details');

    await detail.locator('[data-test=delete]').click();
    // The question and the alert are drawn by the shell, so they are sought on the page and not in
    // the detail's frame.
    const confirm = page.locator('.rt-confirm', { hasText: '确认删除' });
    await confirm.getByRole('button', { name: '确定' }).click();
    const alert = page.locator('.rt-alert', { hasText: '删除成功' });
    await alert.locator('.van-dialog__header', { hasText: '提示' }).waitFor();
    await alert.getByRole('button', { name: '确定' }).click();
    await waitTop(page, 'pemu/list_moon');
    // Four tiles less the deleted one leave 3. The count is polled because the list needs time to
    // refresh after its window returns.
    await expect.poll(() => tiles.count()).toBe(3);
    expect(await tiles.evaluateAll((t) => t.map((e) => e.getAttribute('data-id')))).not.toContain(id);

    // The place's wall no longer lists it.
    await rt(page, 'windows.open', '/pemu/list', 'pemu/list', { poiId: post.poi_id, sourceClass: post.source_class });
    await waitTop(page, 'pemu/list');
    const wall = await windowFrame(page, 'pemu/list');
    // At least one post has to be there first; on a wall still empty, the check for the missing id
    // would pass without meaning.
    await wall.locator('[data-test=post]').first().waitFor();
    expect(await wall.locator('[data-test=post]').evaluateAll((t) => t.map((e) => e.getAttribute('data-id')))).not.toContain(id);
    await context.close();
  });

  it('another member\'s post shows no "删除"; the previewer pages through its pictures', async () => {
    app.sandbox.reset();
    const { context, page } = await phone(browser);
    await signedInByStorage(page, app);
    // The post needs three pictures or more, because the test opens the second one and then swipes
    // to the third.
    const other = app.sandbox.state().posts.find((p) => p.member_id !== TEST_MEMBER_ID && (p.pics as string[]).length >= 3)!;
    const count = (other.pics as string[]).length;
    await rt(page, 'windows.open', '/pemu/details', 'pemu/details', { pemuId: String(other.id), poiId: '', sourceClass: '' });
    await waitTop(page, 'pemu/details');
    const detail = await windowFrame(page, 'pemu/details');
    const pics = detail.locator('[data-test=pic]');
    await pics.nth(count - 1).waitFor();
    expect(await detail.locator('[data-test=delete]').count()).toBe(0);

    await pics.nth(1).click();
    const index = detail.locator('.van-image-preview__index');
    await index.waitFor();
    // Index 1 is the second picture, and the previewer counts from one.
    expect(await index.innerText()).toBe(`2 / ${count}`);
    // The swipe waits until the opening movement has ended.
    await settled(page);
    await shot(page, 'pemu-details-preview');
    await swipeLeft(page);
    await expect.poll(() => index.innerText()).toBe(`3 / ${count}`);
    await rt(page, 'windows.back');
    await detail.locator('.van-image-preview').waitFor({ state: 'hidden' });
    // Going back closed only the previewer; the detail window below it is still on top.
    expect(await rt(page, 'windows.top')).toBe('pemu/details');
    await context.close();
  });
});
