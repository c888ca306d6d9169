// @vitest-environment jsdom
// The sanitiser is sound only under jsdom (see to-html.test.ts).
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { describe, expect, it, vi } from 'vitest';
import { serverHtml } from '@/frame/directives';
import type { Answer } from '@/frame/qor-types';
import { FRAME_KEY, QOR_KEY } from '@/frame/use-controller';
import { rig } from '@/testing/component-rig';
import { scriptedApi } from '@/testing/discover-rig';
import { attachPage, settle } from '@/testing/page';
import ComplaintWrite from './ComplaintWrite.vue';
import type { WriteCtrl } from './write.ctrl';

describe('complaint form on the page', () => {
  it('shows the success text sanitised, and the counters of the kept texts', async () => {
    const r = rig();
    // Both the handler and the script element would set `window.hit`, so one look at that property
    // at the end tells whether either ran.
    const hostile = '<p>已受理<img src="x" onerror="window.hit=1"><script>window.hit=2</script></p>';
    // Only the desk texts are scripted, under key "2", the info type that `successText` reads.
    const api = scriptedApi(r.api, (q) =>
      q.option === 'unitTypeInfo' ? ({ return_code: 'success', msg: '', data: { '2': { content: [hostile] } } } as Answer) : undefined,
    );
    const page = attachPage(r.rt, 'complaints/write', { title: '', includes: [] }, { api, extras: { typeId: '2900001' } });
    await settle(page);
    const wrapper = mount(ComplaintWrite, {
      attachTo: document.body,
      global: {
        plugins: [Vant],
        provide: { [FRAME_KEY as symbol]: page.frame, [QOR_KEY as symbol]: page.qor },
        directives: { 'server-html': serverHtml(page.qor) },
      },
    });
    r.rt.windows.open('/complaints/write', 'complaints/write', { typeId: '2900001' });
    const ctrl = page.qor.scope.moduleWriteCtrl as WriteCtrl;
    await vi.waitFor(async () => {
      await flushPromises();
      // The controller keeps the server's HTML as it came, script included. The sanitising belongs
      // to the drawing, which is why the page is checked as well.
      expect(ctrl.successText).toBe(hostile);
    });
    const appeal = wrapper.find('[data-test=appeal]');
    // The 500 characters exceed `MAX_TEXT`, so `change` cuts them to 180. The textarea itself must
    // show the cut text too, not just the counter.
    await appeal.setValue('诉'.repeat(500));
    expect([(appeal.element as HTMLTextAreaElement).value.length, wrapper.find('[data-test=appeal-count]').text()]).toEqual([
      180,
      '180/180',
    ]);

    // Shows the success panel directly, without filling in and sending a valid form.
    ctrl.row.warning = true;
    await flushPromises();
    const text = wrapper.find('[data-test=success-text]');
    expect(text.text()).toBe('已受理');
    expect(text.html()).not.toMatch(/onerror|script/);
    expect((window as { hit?: number }).hit).toBeUndefined();
    // The form was attached to the document body, so it has to be taken out again.
    wrapper.unmount();
  });
});
