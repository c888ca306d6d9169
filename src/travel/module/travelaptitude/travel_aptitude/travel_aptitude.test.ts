// @vitest-environment jsdom
// jsdom: the values go through DOMPurify, which is not sound under happy-dom.
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { serverHtml } from '@/frame/directives';
import { FRAME_KEY, QOR_KEY } from '@/frame/use-controller';
import { attachPage, settle } from '@/testing/page';
import { reshow, rig } from '@/testing/component-rig';
import { PLAIN_AGENCY, SHOWCASE_AGENCY } from '../../../../../sandbox/seed/venue-details';
import TravelAptitude from './TravelAptitude.vue';
import { APTITUDE_CTRL, type TravelAptitudeCtrl } from './travel_aptitude.ctrl';

const PAGE = 'travel/travel_aptitude';

describe('the qualification page', () => {
  it('six rows in order, values as sanitised markup, the date as sent; the share title set; another agency clears the rows first', async () => {
    const r = rig();
    // No includes are listed, so attachPage builds no controller; the page only supplies the frame
    // and qor that the template mounted below injects.
    const page = attachPage(r.rt, PAGE, { title: '', includes: [] }, { api: r.api });
    await settle(page);
    const wrapper = mount(TravelAptitude, {
      attachTo: document.body,
      global: {
        provide: { [FRAME_KEY as symbol]: page.frame, [QOR_KEY as symbol]: page.qor },
        directives: { 'server-html': serverHtml(page.qor) },
      },
    });
    // Readable only after the mount, because the mounted template is what puts the controller in
    // this page's scope.
    const ctrl = page.qor.scope[APTITUDE_CTRL] as TravelAptitudeCtrl;
    const labels = () => wrapper.findAll('.ta-label').map((l) => l.text());
    expect(labels()).toEqual(['许可业务', '许可证号', '许可文号', '批准日期', '法定代表人', '经营场所']);

    await reshow(r, page, { shopId: SHOWCASE_AGENCY });
    // The answer arrives asynchronously, so the check is retried; flushing inside each try also
    // lets Vue redraw before the values are read.
    await vi.waitFor(async () => {
      await flushPromises();
      expect(ctrl.Aptitude).not.toBeNull();
    });
    // An array match also compares length: exactly one request went out, so opening without a
    // shopId sent none.
    expect(await r.sent('sqtravel', 'index', 'qualification')).toMatchObject([{ shop_id: SHOWCASE_AGENCY, cache: '3600' }]);
    // Indexes follow APTITUDE_ROWS: 3 is _licence_date, 5 is place_of_business.
    const values = wrapper.findAll('[data-test=value]');
    const seed = r.sandbox.state().venueDetails.find((d) => d.shop_id === SHOWCASE_AGENCY)!.qualification as Record<string, string>;
    expect(values[3].text()).toBe(seed._licence_date);
    expect(values[3].text()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Markup is rendered, an entity read, nothing shown as tags.
    expect(values[5].find('b').text()).toBe('88');
    expect(values[5].text()).toBe('莫维拉区古城街88号&二楼');
    expect([page.frame.window.title, page.frame.window.content]).toEqual(['旅行社资质', '旅行社资质']);

    // Every show reads again; an agency without one answers a failure and the rows stay empty.
    await reshow(r, page, { shopId: PLAIN_AGENCY });
    await flushPromises();
    // The failed answer returns before assigning, so null here proves the earlier agency's record
    // was cleared by the show itself.
    expect(ctrl.Aptitude).toBeNull();
    // The rows getter maps the fixed labels, so six rows remain, each value falling back to ''.
    expect(wrapper.findAll('[data-test=value]').map((v) => v.text())).toEqual(['', '', '', '', '', '']);
    // The count is cumulative: one read per agency shown, the failed one included.
    expect(await r.sent('sqtravel', 'index', 'qualification')).toHaveLength(2);
    wrapper.unmount();
  });
});
