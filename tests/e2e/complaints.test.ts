/*
 * Takes a member through complaints in a real browser: filing one with photos, then browsing
 * everyone's complaints and their own. Input goes in through the pages, and the results are
 * checked on three sides: the text shown, the requests logged since a mark, and the complaint
 * stored in the sandbox. Neither test resets the sandbox, so a complaint filed by the first may
 * still be listed in the second, whose checks on the member's own list allow for it.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { SHOWCASE_SHOP_ID } from '../../sandbox/seed/shopphotos';
import { COMPLAINT_NUMBERS, FIRST_TYPE_COMPLAINTS } from '../../sandbox/seed/complaints';
import { ID_BASE } from '../../sandbox/seed/common';
import {
  drawnPicture,
  markLog,
  phone,
  rt,
  shot,
  signedInByStorage,
  untilRequests,
  useApp,
  waitTop,
  windowFrame,
  type App,
} from './harness';
import type { Browser } from 'playwright-core';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

/** One photo through the runtime's gallery sheet and the browser's file chooser. */
async function addPhoto(page: Page, form: Frame, width: number, height: number): Promise<void> {
  await form.locator('[data-test=add-photo]').click();
  // The wait for the chooser starts before the tap that opens it and is awaited afterwards;
  // started later, it could miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-gallery=sheet]').getByText('从相册选择').click();
  // The picture is drawn at the asked size and handed over as a buffer, so no image file has to
  // lie on disk.
  await (await chooser).setFiles({ name: 'proof.jpg', mimeType: 'image/jpeg', buffer: await drawnPicture(page, width, height) });
}

describe('complaints', () => {
  it('a member goes from the header menu to the desk, chooses a type and files a complaint with two photos', async () => {
    const { context, page } = await phone(browser);
    await signedInByStorage(page, app);

    await rt(page, 'windows.open', '/common/branch_shop', 'common/branch_shop', { shopId: SHOWCASE_SHOP_ID, type: 'food' });
    await waitTop(page, 'common/branch_shop');
    // The menu button belongs to the title bar in the shell's own document, while the rows it
    // opens are inside the window's frame; hence `page` here and `shop` two lines below.
    await page.locator('.win[data-window="common/branch_shop"] .titlebar .menu').click();
    const shop = await windowFrame(page, 'common/branch_shop');
    await shop.locator('[data-row="jump"]').getByText('投诉建议').click();

    await waitTop(page, 'complaints/index');
    const desk = await windowFrame(page, 'complaints/index');
    await desk.getByText('尊敬的消费者').waitFor();
    await desk.locator('[data-test=notice-text] p').first().waitFor();
    await desk.getByText('电话投诉').click();
    const panel = desk.locator('[data-test=phone-panel]');
    await panel.getByText('投诉电话').waitFor();
    // `allInnerTexts` reads at once without waiting, which is why the panel's heading is awaited
    // first. The comparison also fixes the order and the number of phone lines.
    expect(await panel.locator('[data-test=phone-line]').allInnerTexts()).toEqual([...COMPLAINT_NUMBERS]);
    await shot(page, 'complaint-desk-phones');
    await panel.getByText('取消').click();
    await panel.waitFor({ state: 'hidden' });

    await desk.getByText('点击填写消费建议').click();
    await waitTop(page, 'complaints/choose_type');
    const choice = await windowFrame(page, 'complaints/choose_type');
    await choice.getByText('请选择投诉类型').waitFor();
    await choice.locator('[data-test=type-row]', { hasText: '价格欺诈' }).click();
    // The pressed state is awaited before going on, so "下一步" is not tapped until the choice has
    // been taken in.
    await choice.locator('[data-test=type-row][aria-pressed=true]', { hasText: '价格欺诈' }).waitFor();
    await shot(page, 'complaint-type');
    await choice.getByText('下一步').click();

    await waitTop(page, 'complaints/write');
    const form = await windowFrame(page, 'complaints/write');
    await form.locator('[data-test=username]').fill('张三');
    await form.locator('[data-test=mobile]').fill('13812345678');
    await form.locator('[data-test=shop]').fill('某某饭店');
    await form.locator('[data-test=reason-line]').click();
    const picker = form.locator('[data-test=reason-picker]');
    await picker.getByText('收费高于标价').click();
    await picker.waitFor({ state: 'hidden' });
    expect(await form.locator('[data-test=reason]').innerText()).toBe('收费高于标价');
    await form.locator('[data-test=orgin]').fill('结账时多收了一道菜的钱。');
    await form.locator('[data-test=appeal]').fill('退还多收的费用');

    // Requests are counted from this mark on, for the uploads as well as for the submission
    // further down.
    const mark = await markLog(app);
    await addPhoto(page, form, 1600, 1200);
    // The first photo is finished before the second is added. A locator's `waitFor` accepts a
    // single match, so with two finished photos the check has to change to a count.
    await form.locator('[data-test=photo][data-state=done]').waitFor();
    await addPhoto(page, form, 600, 900);
    await expect.poll(() => form.locator('[data-test=photo][data-state=done]').count()).toBe(2);
    const uploads = await untilRequests(page, app, mark, { controller: 'sqcommon', action: 'public' }, 2);
    expect(uploads).toHaveLength(2);
    await shot(page, 'complaint-form');

    // Without `exact`, the text would also match longer labels that contain "提交".
    await form.getByText('提交', { exact: true }).click();
    await form.getByText('提交成功').waitFor();
    await shot(page, 'complaint-sent');
    const [sent] = await untilRequests(page, app, mark, {
      controller: 'sqcomplaint',
      action: 'complaintlog',
      option: 'complaintSubmitApp',
    });
    // The newest complaint in the sandbox is taken as the one just filed. Its picture references
    // then serve to check the request, since their values are not known beforehand.
    const filed = app.sandbox.state().complaints.at(-1)!;
    const refs = (filed.img as { pic: string }[]).map((i) => i.pic);
    // Ids travel as strings and are offsets from the seed's bases: class base + 2 goes with "价格欺诈"
    // and reason base + 5 with "收费高于标价". The photos go as one comma-joined string in stored order,
    // so references a and b are sent as "a,b".
    expect(sent).toMatchObject({
      username: '张三',
      complained_unit: '某某饭店',
      appeal: '退还多收的费用',
      unit_type: String(ID_BASE.complaintClass + 2),
      reason_id: String(ID_BASE.complaintReason + 5),
      desc: '结账时多收了一道菜的钱。',
      img: refs.join(','),
    });
    expect(refs).toHaveLength(2);
    expect(filed).toMatchObject({ mobile: '13812345678', reason_name: '收费高于标价', type_name: '价格欺诈' });
    // Asks for the submissions once more after the success message, to show that one tap filed one
    // complaint.
    expect(await untilRequests(page, app, mark, { option: 'complaintSubmitApp' })).toHaveLength(1);

    await form.getByText('确定').click();
    await waitTop(page, 'complaints/my_complaint');
    // The new complaint heads my complaints, submitted.
    const mine = await windowFrame(page, 'complaints/my_complaint');
    const first = mine.locator('[data-test=complaint]').first();
    // The number comes from the stored complaint, so the top row is proven to be this very one and
    // not an older complaint with the same type.
    await first.locator(`text=投诉号:${String(filed.trade_code)}`).waitFor();
    expect(await first.locator('[data-test=statue]').innerText()).toBe('已提交');
    await context.close();
  });

  it('the feedback centre lists everyone, narrows by a type page by page, opens a complaint; my complaints lead to the centre', async () => {
    const { context, page } = await phone(browser);
    await signedInByStorage(page, app);
    await rt(page, 'windows.open', '/complaints/index', 'complaints/index');
    await waitTop(page, 'complaints/index');
    const desk = await windowFrame(page, 'complaints/index');
    await desk.getByText('反馈中心').click();
    await waitTop(page, 'complaints/feedback_list');
    const centre = await windowFrame(page, 'complaints/feedback_list');
    const rows = centre.locator('[data-test=complaint]');
    // Five rows make the first page of the unfiltered list; the note for an empty result must be
    // absent along with them.
    await expect.poll(() => rows.count()).toBe(5);
    expect(await centre.getByText('无筛选结果').count()).toBe(0);
    await shot(page, 'feedback-centre');

    await centre.locator('[data-test=filter-tab]').click();
    await centre.locator('[data-test=type]', { hasText: '服务质量' }).tap();
    // The reasons appear after a type is tapped. None is chosen here, which is why the request
    // below carries an empty `reason_id`.
    await centre.locator('[data-test=reason]').first().waitFor();
    await shot(page, 'feedback-filter');
    // The mark is set after the panel is filled in and before it is confirmed, so the first page
    // requested at the window's opening is left out of the search.
    const mark = await markLog(app);
    await centre.locator('[data-test=confirm]').tap();
    // The tap may scroll "完成" into view first, and that scroll can ask the unfiltered next
    // page; its answer comes after the restart and is dropped (every row below is of the type).
    const [asked] = await untilRequests(page, app, mark, { option: 'complaintList', page: '1' });
    expect(asked).toMatchObject({ unit_type: String(ID_BASE.complaintClass + 1), reason_id: '', is_per: '0', page: '1' });
    await centre.locator('[data-test=filter-panel]').waitFor({ state: 'hidden' });
    await expect.poll(() => rows.count()).toBe(5);
    // Reaching the end of the document makes the list ask for its next page. The count then grows
    // from five to the seed's total for this type, and the loop below checks that no row of
    // another type came along.
    await centre.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => rows.count()).toBe(FIRST_TYPE_COMPLAINTS);
    for (const text of await centre.locator('[data-test=complaint]').allInnerTexts()) expect(text).toContain('投诉类型:服务质量');

    await rows.first().tap();
    await waitTop(page, 'complaints/feedback_detail');
    const detail = await windowFrame(page, 'complaints/feedback_detail');
    await detail.getByText('反馈结果').waitFor();
    await detail.getByText('投诉号:').first().waitFor();
    // The feedback is HTML placed into the page, and no script element may be left in it once
    // shown.
    expect(await detail.locator('[data-test=feedback-html] script').count()).toBe(0);
    await shot(page, 'feedback-detail');
    await rt(page, 'windows.back');
    await waitTop(page, 'complaints/feedback_list');

    // `centre` is the frame fetched before the detail was opened, so this tap also relies on the
    // list's window having stayed loaded beneath it.
    await centre.locator('[data-test=mine-tab]').tap();
    await waitTop(page, 'complaints/my_complaint');
    const mine = await windowFrame(page, 'complaints/my_complaint');
    // A lower bound, because the number of the member's complaints depends on whether the test
    // above has added one.
    await expect.poll(() => mine.locator('[data-test=complaint]').count()).toBeGreaterThanOrEqual(5);
    const states = await mine.locator('[data-test=statue]').allInnerTexts();
    // Both states must occur, in whatever order and however often.
    expect(states).toEqual(expect.arrayContaining(['已处理', '已提交']));
    await shot(page, 'my-complaints');
    await mine.getByText('返回个人中心').tap();
    await waitTop(page, 'index');
    await context.close();
  });
});
