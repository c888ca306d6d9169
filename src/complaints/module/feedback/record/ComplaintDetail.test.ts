// @vitest-environment jsdom
// The sanitiser is sound only under jsdom (see to-html.test.ts).
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { describe, expect, it, vi } from 'vitest';
import { complaintDetail } from '@/api/catalogue/sqcomplaint';
import { serverHtml } from '@/frame/directives';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { FRAME_KEY, QOR_KEY } from '@/frame/use-controller';
import { rig } from '@/testing/component-rig';
import { scriptedApi } from '@/testing/discover-rig';
import { isRequestOf } from '@/testing/list-rig';
import { attachPage, settle } from '@/testing/page';
import ComplaintDetail from './ComplaintDetail.vue';
import { DETAIL_MEMBERS, type ComplaintDetailCtrl, type DetailKind } from './complaint-detail.ctrl';

/**
 * Server feedback with one readable phrase and two ways of running script: an event handler on a
 * broken image and a script element. The phrase has to survive the sanitising while both carriers
 * go.
 */
const HOSTILE = '<p>已退款<img src="x" onerror="window.hit=1"><script>window.hit=2</script></p>';
/**
 * `state` goes out as a string, the form the controller compares with `HANDLED`. `pictures` sets
 * the length of `img`, and 0 gives an empty array. Each address holds the id and the index, so
 * ("7", 2, 2) yields 7-0 and 7-1 and a test can check their order.
 */
const record = (id: string, state: number, pictures: number) => ({
  id,
  trade_code: `TS${id}`,
  _dateline: '2024-05-31 10:00',
  type_name: '服务质量',
  complained_unit: '古城客栈',
  reason_name: '服务态度差',
  desc: '多收钱',
  appeal: '退款',
  img: Array.from({ length: pictures }, (_, i) => ({ pic: `http://img/${id}-${i}.jpg` })),
  state: String(state),
  feedback: HOSTILE,
});

/** The detail of `kind` on its window; the complaint of each id answers by `answers` (none: a failure). */
async function detail(kind: DetailKind, answers: Record<string, ReturnType<typeof record>>) {
  const r = rig();
  const sent: ApiRequest[] = [];
  const api = scriptedApi(r.api, (q) => {
    // Other requests never reach `sent`, so its length counts complaint reads alone.
    if (!isRequestOf(complaintDetail)(q)) return undefined;
    sent.push(q);
    // An id without an entry, such as "" from a show without `comID`, finds nothing here and is
    // answered with a failure.
    const found = answers[String(q.id)];
    return (found ? { return_code: 'success', msg: '', data: found } : { return_code: 'fail' }) as Answer;
  });
  const window = kind === 'mine' ? 'complaints/mycon_detail' : 'complaints/feedback_detail';
  // The page has to be attached before the component is mounted, because the mount provides its
  // frame and qor.
  const page = attachPage(r.rt, window, { title: '', includes: [] }, { api, preload: true });
  await settle(page);
  const wrapper = mount(ComplaintDetail, {
    props: { kind },
    attachTo: document.body,
    global: {
      plugins: [Vant],
      provide: { [FRAME_KEY as symbol]: page.frame, [QOR_KEY as symbol]: page.qor },
      directives: { 'server-html': serverHtml(page.qor) },
      mocks: { $imgLocation: (u: string, s: string) => u + s },
    },
  });
  const ctrl = page.qor.scope[DETAIL_MEMBERS[kind].controller] as ComplaintDetailCtrl;
  /** Shows the window and waits for its read; `drawn`: until a record is on screen. */
  const show = async (extras: Record<string, unknown>, drawn = true) => {
    // Counted before the show, since `sent` still holds the reads of earlier shows. Without it the
    // wait after a second show would pass at once on the first one's request.
    const before = sent.length;
    r.rt.windows.show(window, extras);
    // Tried again until neither expectation throws. A show whose read fails must pass `drawn` as
    // false, because no record would appear and the wait would run out.
    await vi.waitFor(async () => {
      await flushPromises();
      expect(sent.length).toBeGreaterThan(before);
      if (drawn) expect(wrapper.find('[data-test=record]').exists()).toBe(true);
    });
    // When the same complaint is shown again its record may already be on screen, so the wait can
    // end before the new answer lands. This flush gives that answer its turn.
    await flushPromises();
  };
  return { wrapper, ctrl, sent, show };
}

/**
 * Null stands for an absent element, which keeps a missing banner apart from an empty one.
 */
const text = (w: { find(s: string): { exists(): boolean; text(): string } }, sel: string) =>
  w.find(sel).exists() ? w.find(sel).text() : null;

describe('the complaint details', () => {
  it.each([
    ['mine', 0, '投诉已提交', false],
    ['mine', 1, '投诉处理中', false],
    ['mine', 2, '投诉已处理', true],
    ['mine', 3, null, false],
    ['public', 0, null, true],
    ['public', 3, null, true],
  ] as const)('%s at state %i: banner %s, feedback box %s (sanitised)', async (kind, state, banner, feedback) => {
    const { wrapper, sent, show } = await detail(kind, { '7': record('7', state, 0) });
    await show({ comID: '7' });
    expect(text(wrapper, '[data-test=banner]')).toBe(banner);
    expect(wrapper.find('[data-test=feedback]').exists()).toBe(feedback);
    if (feedback) {
      const html = wrapper.find('[data-test=feedback-html]').html();
      // Checked as a pair, because the absence of script alone would also hold for an empty box.
      expect([html.includes('已退款'), /script|onerror/.test(html)]).toEqual([true, false]);
      // The feedback centre's box stands below the record.
      expect(wrapper.find('[data-test=feedback]').classes('end')).toBe(kind === 'public');
    }
    expect(wrapper.text()).toContain('具体诉求:退款');
    // No pictures: no label either.
    expect([wrapper.text().includes('上传凭证:'), wrapper.findAll('[data-test=picture]').length]).toEqual([false, 0]);
    // The public member has a null `cache`, so `getDetail` leaves the field out and the request
    // shows undefined instead of 3600.
    expect([sent[0].id, sent[0].cache]).toEqual(['7', kind === 'mine' ? 3600 : undefined]);
  });

  it('shows the pictures at !a600; another complaint clears the screen first, and a failed read keeps what is shown', async () => {
    const { wrapper, ctrl, sent, show } = await detail('mine', { '7': record('7', 2, 2) });
    await show({ comID: '7' });
    expect(wrapper.findAll('[data-test=picture]').map((p) => p.attributes('src'))).toEqual([
      'http://img/7-0.jpg!a600',
      'http://img/7-1.jpg!a600',
    ]);
    expect(wrapper.text()).toContain('上传凭证:');
    // A `cache` of 3600 is just a field of the request here: the repeated show still sends a
    // second read.
    await show({ comID: '7' });
    expect([sent.length, ctrl.detail?.id]).toEqual([2, '7']);
    // The same id failing keeps the record; another id (here none: "") clears it before its read.
    await show({}, false);
    // The failed answer does not touch `detail`, so the null can only come from the clearing that
    // a changed id, "7" to "", brings before the read.
    expect([sent.at(-1)?.id, ctrl.detail]).toEqual(['', null]);
  });
});
