/*
 * Drives the feedback centre's controller against the seeded sandbox and judges it by two things:
 * its own state and the list requests that were posted. A test shows the page, pulls for rows,
 * works the filter panel and then compares the requests with what the confirmed filter should have
 * sent. Time is faked, so answers and delayed work arrive only when a test ticks or pulls. That
 * lets a test look at the state between a choice and its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { classReasonInfo, complaintList } from '@/api/catalogue/sqcomplaint';
import type { Answer } from '@/frame/qor-types';
import { rig } from '@/testing/component-rig';
import { scriptedApi } from '@/testing/discover-rig';
import { holding, isRequestOf, mountList, pull, tick } from '@/testing/list-rig';
import { ID_BASE } from '../../../../../sandbox/seed/common';
import { SEEDED_COMPLAINTS } from '../../../../../sandbox/seed/complaints';
import { FEEDBACK_LIST_CTRL, ModuleFeedBackListCtrl } from './list.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WINDOW = 'complaints/feedback_list';
const SERVICE = String(ID_BASE.complaintClass + 1);
const PRICE = String(ID_BASE.complaintClass + 2);
/** The first reason of each. */
const RUDE = String(ID_BASE.complaintReason + 1);
/**
 * The last test relies on this being the first row answered for PRICE, which tells its reasons
 * apart from those of SERVICE.
 */
const UNPRICED = String(ID_BASE.complaintReason + 4);

/**
 * Hands over a centre whose first page has already been asked for, so later counts of list
 * requests start at 1, not 0.
 */
async function centre() {
  const m = await mountList({ window: WINDOW, name: FEEDBACK_LIST_CTRL, make: (ctx) => new ModuleFeedBackListCtrl(ctx), r: rig() });
  await m.show();
  await pull(m.ctrl);
  // As handed on: a page already stored is answered without reaching the server.
  const filters = async () =>
    m.posted.filter(isRequestOf(complaintList)).map((q) => [q.page, q.unit_type, q.reason_id, q.is_per].map(String));
  // The values are compared as strings, so a page number 1 and a text "1" count as the same.
  return { ...m, filters };
}

describe('the feedback centre', () => {
  it("lists everyone's complaints five a page with the types read; the last page hides the footer", async () => {
    const { ctrl, filters } = await centre();
    expect(ctrl.conditionList.typeName.map((t) => t.title)).toEqual(['服务质量', '价格欺诈', '卫生安全', '其他']);
    // The number of requests expected follows from the seed: 12 complaints, for example, would
    // need pages 1, 2 and 3, and a pull after the last page must add none.
    for (let i = 0; i < 4; i++) await pull(ctrl, 300);
    expect(ctrl.list).toHaveLength(SEEDED_COMPLAINTS);
    expect(await filters()).toEqual(Array.from({ length: Math.ceil(SEEDED_COMPLAINTS / 5) }, (_, i) => [String(i + 1), '', '', '0']));
    expect([ctrl.loader.locked, ctrl.loader.footer]).toEqual([true, 'hidden']);
  });

  // Each row gives the taps in order and then the type and reason expected in the request. A
  // reason survives a second tap on its own type, because setFilterArr clears it only when the
  // type id differs.
  it.each([
    ['a type alone', [['typeName', SERVICE]], [SERVICE, '']],
    [
      'a type and a reason',
      [
        ['typeName', SERVICE],
        ['reasonName', RUDE],
      ],
      [SERVICE, RUDE],
    ],
    [
      'type A with a reason, then type B',
      [
        ['typeName', SERVICE],
        ['reasonName', RUDE],
        ['typeName', PRICE],
      ],
      [PRICE, ''],
    ],
    [
      'the chosen type again keeps its reason',
      [
        ['typeName', SERVICE],
        ['reasonName', RUDE],
        ['typeName', SERVICE],
      ],
      [SERVICE, RUDE],
    ],
  ] as const)('%s, then "完成": sent as the filter of a fresh page 1', async (_name, choices, [type, reason]) => {
    const { ctrl, filters } = await centre();
    ctrl.setTabSelect('filterSort');
    for (const [group, id] of choices) {
      ctrl.setFilterArr(group, id);
      // Lets the reasons of a tapped type arrive before the next choice is made.
      await tick();
    }
    // Choosing alone asks for no page.
    expect(await filters()).toHaveLength(1);
    ctrl.confirmSort();
    // Looked at before any pull: confirming closes the panel and empties the list at once, without
    // waiting for the new page.
    expect([ctrl.isSelect, ctrl.list]).toEqual(['default', []]);
    await pull(ctrl);
    expect((await filters()).at(-1)).toEqual(['1', type, reason, '0']);
    // Needed beside the next check, since every() is also true for an empty list.
    expect(ctrl.list.length).toBeGreaterThan(0);
    expect(ctrl.list.every((row) => row.type_name === ctrl.conditionList.typeName.find((t) => t.id === type)?.title)).toBe(true);
  });

  it('"重置" alone sends nothing and keeps the filter; "重置" then "完成" lists without one; the dim closes applying nothing', async () => {
    const { ctrl, filters, sent } = await centre();
    ctrl.setTabSelect('filterSort');
    ctrl.setFilterArr('typeName', SERVICE);
    await tick();
    ctrl.confirmSort();
    await pull(ctrl);
    const rows = ctrl.list.map((r) => r.id);

    ctrl.setTabSelect('filterSort');
    // Counted after the panel is reopened, so any further read of types or reasons would have to
    // come from the reset.
    const reads = (await sent(classReasonInfo)).length;
    ctrl.cancelSort();
    await tick(1000);
    expect([ctrl.typeSelected, ctrl.reasonSelected, ctrl.isReason, ctrl.isSelect, ctrl.unit_type]).toEqual([
      [],
      [],
      false,
      'filterSort',
      SERVICE,
    ]);
    // The reset only hides the reasons through isReason; the rows loaded for the type stay in
    // conditionList.
    expect(ctrl.conditionList.reasonName.length).toBeGreaterThan(0);
    // The 2 list requests are the unfiltered first page and the one after the type was confirmed.
    expect([ctrl.list.map((r) => r.id), (await sent(classReasonInfo)).length, (await filters()).length]).toEqual([rows, reads, 2]);

    ctrl.setFilterArr('typeName', PRICE);
    ctrl.hiddBg();
    // Closing by the dim keeps PRICE as the choice while SERVICE is still the filter in force, so
    // the two may differ until the next confirm.
    expect([ctrl.isSelect, ctrl.typeSelected, ctrl.unit_type]).toEqual(['default', [PRICE], SERVICE]);
    ctrl.setTabSelect('filterSort');
    ctrl.cancelSort();
    ctrl.confirmSort();
    await pull(ctrl);
    expect((await filters()).at(-1)).toEqual(['1', '', '', '0']);
  });

  it('two quick types: the reasons of the last one, whichever answer comes last', async () => {
    const m = await mountList({ window: WINDOW, name: FEEDBACK_LIST_CTRL, make: (ctx) => new ModuleFeedBackListCtrl(ctx), r: rig() });
    // Holds back only the reads of reasons. The type list is read with class_id 0 and still gets
    // its answer during the show.
    const { post, held } = holding(m.page.qor.post, (q) => isRequestOf(classReasonInfo)(q) && q.class_id !== 0);
    m.page.qor.post = post;
    await m.show();
    const ctrl = m.ctrl;
    ctrl.setFilterArr('typeName', SERVICE);
    ctrl.setFilterArr('typeName', PRICE);
    // Answers in reverse order: PRICE, asked last, comes first, and the late answer for SERVICE
    // must then be dropped instead of replacing its reasons.
    held[1].send();
    await tick();
    held[0].send();
    await tick();
    expect(ctrl.conditionList.reasonName[0]?.id).toBe(UNPRICED);
  });

  it('no complaints at all: locked with the footer hidden; a failed page locks with the footer shown', async () => {
    const r = rig();
    r.sandbox.state().complaints = [];
    const { ctrl, show } = await mountList({ window: WINDOW, name: FEEDBACK_LIST_CTRL, make: (ctx) => new ModuleFeedBackListCtrl(ctx), r });
    await show();
    await pull(ctrl);
    expect([ctrl.list.length, ctrl.loader.locked, ctrl.loader.footer]).toEqual([0, true, 'hidden']);

    const failing = rig();
    // Only the list request fails; for other requests the script returns undefined and so leaves
    // them to the rig's api.
    const api = scriptedApi(failing.api, (q) => (q.option === 'complaintList' ? ({ return_code: 'fail' } as Answer) : undefined));
    const other = await mountList({
      window: WINDOW,
      name: FEEDBACK_LIST_CTRL,
      make: (ctx) => new ModuleFeedBackListCtrl(ctx),
      r: failing,
      api,
    });
    await other.show();
    await pull(other.ctrl);
    expect([other.ctrl.loader.locked, other.ctrl.loader.finished, other.ctrl.loader.footer]).toEqual([true, true, 'shown']);
  });
});
