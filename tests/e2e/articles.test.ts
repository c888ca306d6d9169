/*
 * Exercises reading, liking and commenting on articles, first as a member and then as a guest. The
 * member test goes from the discover tab to a news article, on to its comment list, and compares
 * what the screen shows with the requests the sandbox logged since a mark. Totals are read before
 * each action and expected to rise by exactly one, so the tests do not depend on the seeded like
 * count. Steps run in sequence on one page: the comment sent in the middle is the one looked for
 * at the head of the list.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import {
  markLog,
  openShell,
  phone,
  quiet,
  requestsSince,
  restart,
  rt,
  settled,
  shot,
  windowFrame,
  type App,
  useApp,
  signInAsTester,
  waitTop,
} from './harness';
import { COMMENTED_ARTICLES } from '../../sandbox/seed/articles';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/** The shell after a first start, so no guide images lie over the windows. */
async function shell(page: Page): Promise<void> {
  // The reset comes before the shell opens, so that likes and comments left by an earlier test do
  // not shift the totals or the page sizes expected below.
  app.sandbox.reset();
  await openShell(page, app);
  await rt(page, 'storage.setItem', 'openTime', String(Math.round(Date.now() / 1000) + 86400));
  await restart(page, app);
}

async function signIn(page: Page): Promise<void> {
  await rt(page, 'windows.open', '/personal/login', 'personal/login', {});
  await signInAsTester(page);
  // The login finishes asynchronously, so the stored nickname is polled as the sign that the
  // member is signed in. Without this wait the article could be opened while still a guest.
  await expect.poll(() => rt<string>(page, 'storage.getItem', 'nickname')).toBe('测试员');
}

/**
 * Reaches the article by taps instead of opening its window directly. The order of waits matters:
 * on top, shown, first paragraph rendered, then settled, after which the returned frame can take
 * taps.
 */
async function newsFromDiscover(page: Page): Promise<Frame> {
  const find = await windowFrame(page, 'find/index');
  await page.getByTestId('tab-bar').getByText('发现').click();
  const first = find.locator('[data-kind="information"] [data-test="article"]').first();
  await first.waitFor();
  await first.click();
  await waitTop(page, 'information/detail');
  await page.waitForFunction(() => document.querySelector('.win[data-window="information/detail"]')?.classList.contains('shown'));
  const detail = await windowFrame(page, 'information/detail');
  await detail.locator('[data-test="body"] p').first().waitFor();
  // Done sliding in.
  await settled(page);
  return detail;
}

describe('article detail and comments', () => {
  it('a member reads a news article from the discover tab, likes it once for two taps, comments and pages the comments', async () => {
    const { context, page } = await phone(browser);
    await shell(page);
    // Taken after the shell has started, so requests from startup stay out of what sent returns.
    const mark = await markLog(app);
    const sent = (option: string) => requestsSince(page, app, mark, { controller: 'sqcms', option });
    await signIn(page);
    const detail = await newsFromDiscover(page);
    const heading = await detail.locator('[data-test="heading"]').innerText();
    expect(heading).not.toBe('');
    // The shell's title bar is filled separately from the article's own heading, hence the poll
    // until both agree.
    await expect.poll(() => rt<string>(page, 'titlebar.getTitle', 'information/detail')).toBe(heading);
    // The body is sanitised: its script and handler never run.
    expect(await detail.locator('[data-test="body"] script, [data-test="body"] [onerror]').count()).toBe(0);
    expect(await detail.evaluate(() => (window as unknown as { bodyScriptRan?: boolean }).bodyScriptRan)).toBeUndefined();
    await shot(page, 'article-detail');

    // An outside link opens the viewer; the page stays where it was.
    const before = await detail.evaluate(() => location.href);
    // The frame's address is compared before and after, which shows that the tap was handled by
    // the shell and did not navigate the article away.
    await detail.locator('[data-test="body"] a', { hasText: '莫维拉旅游网' }).click();
    await waitTop(page, 'adv/index');
    expect(await detail.evaluate(() => location.href)).toBe(before);
    await page.keyboard.press('Escape');
    await waitTop(page, 'information/detail');
    // The viewer slides out before the page takes taps again.
    await page.waitForFunction(() => !document.querySelector('.win[data-window="adv/index"]')?.classList.contains('shown'));
    await settled(page);

    // Two quick taps: one like.
    const likes = Number(await detail.locator('[data-test="like-total"]').innerText());
    await detail.locator('[data-test="like"]').dblclick();
    await detail.locator('[data-test="like"].on').waitFor();
    // A second like request would arrive late, if at all, so the count is taken only once traffic
    // has died down.
    await quiet(page);
    expect(await sent('likearticle')).toHaveLength(1);
    expect(Number(await detail.locator('[data-test="like-total"]').innerText())).toBe(likes + 1);

    // A comment.
    const comments = Number(await detail.locator('[data-test="comment-total"]').innerText());
    await detail.getByText('发布评论').click();
    await detail.locator('[data-test="panel"]').waitFor();
    await detail.locator('[data-test="remark"]').fill('春天来看油菜花，太美了！');
    // The counter counts the Chinese punctuation as well: seven characters, a comma, three
    // characters and an exclamation mark make 12 of 80.
    expect(await detail.locator('[data-test="counter"]').innerText()).toBe('12/80个字符');
    await shot(page, 'article-panel');
    await detail.getByRole('button', { name: '发送' }).click();
    await detail.getByText('评论成功！').waitFor();
    await detail.locator('[data-test="panel"]').waitFor({ state: 'detached' });
    expect(Number(await detail.locator('[data-test="comment-total"]').innerText())).toBe(comments + 1);

    // The comment list: five, then the rest on a pull-up.
    await detail.locator('[data-test="comments"]').click();
    await waitTop(page, 'find/comment');
    const list = await windowFrame(page, 'find/comment');
    const latest = list.locator('[data-test="latest"] [data-test="comment"]');
    // Five is the first page of the latest comments. The top comment sits in its own block and is
    // counted apart.
    await expect.poll(() => latest.count()).toBe(5);
    expect(await list.locator('[data-test="top"] [data-test="comment"]').count()).toBe(1);
    expect(await latest.first().locator('[data-test="cont"]').innerText()).toBe('春天来看油菜花，太美了！');
    expect(await list.locator('[data-test="cont"] script').count()).toBe(0);
    await shot(page, 'comment-list');
    // Scrolling to the bottom asks for page 2, which brings two more rows: 5 + 2 = 7. The end text
    // then appears, and the log must hold just pages 1 and 2, so no page was fetched twice.
    await list.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect.poll(() => latest.count()).toBe(7);
    await list.getByText('没有更多数据了').waitFor();
    expect((await sent('commentlist')).map((r) => r.page)).toEqual(['1', '2']);
    await shot(page, 'comment-list-end');
    // The article counts the comments the list holds; the list's title bar names it.
    expect((await latest.count()) + (await list.locator('[data-test="top"] [data-test="comment"]').count())).toBe(comments + 1);
    expect(await rt<string>(page, 'titlebar.getTitle', 'find/comment')).toBe('评论列表');
    await context.close();
  });

  it('a guest reads an article without the bar', async () => {
    const { context, page } = await phone(browser);
    await shell(page);
    await rt(page, 'windows.open', '/line/detail', 'line/detail', { articleId: COMMENTED_ARTICLES.line });
    const detail = await windowFrame(page, 'line/detail');
    await detail.locator('[data-test="published"]').waitFor();
    // The publication line is awaited first, because an absent bar proves nothing on a page that
    // has not rendered yet.
    expect(await detail.locator('[data-test="bar"]').count()).toBe(0);
    await shot(page, 'article-guest');
    await context.close();
  });
});
