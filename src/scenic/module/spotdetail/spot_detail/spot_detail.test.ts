/*
 * Mounts the information block on the spot page or the activity page and checks what the page's
 * member makes of a record: grade, time line, coordinates, phone, share data and links. Records
 * come from the sandbox or from a script that answers the two record requests. The share picture
 * has to be in storage before the mount, because the block reads it while filling the window's
 * share data. Spot links open at once, while activity links wait in a shared slot, so those tests
 * flush before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_AREA_ID } from '../../../../../sandbox/seed/scenic-details';
import { FIRST_ACTIVITY_ID, FIRST_SPOT_ID } from '../../../../../sandbox/seed/place-details';
import { plainText, shareLink } from '@/common/share-link';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { settings } from '@/frame/settings';
import { rig, type Rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { PlaceDetailCtrl } from './spot_detail.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const SPOT_PAGE = 'scenic/spot_detail';
const ACTIVITY_PAGE = 'scenic/activity_detail';
/**
 * The page path selects the name the controller is registered under; the Page type is derived from
 * these keys, so a new page needs an entry here.
 */
const NAMES = { [SPOT_PAGE]: 'moduleSpotDetailCtrl', [ACTIVITY_PAGE]: 'moduleActivityDetailCtrl' } as const;
type Page = keyof typeof NAMES;
const isRecord = (q: ApiRequest) => q.option === 'spots_desc' || q.option === 'activity_desc';
/**
 * A complete record with made-up values; the fields a case passes are spread last and replace the
 * defaults.
 */
const record = (info: Record<string, unknown>): Answer => ({
  return_code: 'success',
  msg: '',
  data: {
    info: {
      id: '9',
      name: '望江楼',
      scenic_name: '云溪景区',
      description: '<p>江边<b>古楼</b></p>',
      address: '滨河路1号',
      lat: '27.1',
      lng: '109.1',
      ...info,
    },
  },
});

async function mount(r: Rig, page: Page, extras: Record<string, unknown>, script: Script = () => undefined) {
  // Counts the calls of the scroll port. It is returned as a function below, since a plain number
  // would be frozen at its value after the mount.
  let scrolled = 0;
  const mounted = await mountOn(
    scriptedApi(r.api, script),
    r,
    page,
    NAMES[page],
    (ctx) => new PlaceDetailCtrl(ctx, { scrollTop: () => scrolled++ }),
    extras,
  );
  return { ...mounted, scrolled: () => scrolled };
}

describe('place information', () => {
  it('spot: the seeded record, its share data with spot_img, the area link and the map link at once, a plain phone link', async () => {
    const r = rig();
    r.rt.storage.setItem('spot_img', 'https://img.test/spot.jpg');
    const { ctrl, page } = await mount(r, SPOT_PAGE, { shopId: FIRST_AREA_ID, goodsId: FIRST_SPOT_ID, type: 'spots' });
    expect(await r.sent('sqscenic', 'item', 'spots_desc')).toMatchObject([{ shop_id: FIRST_AREA_ID, id: FIRST_SPOT_ID, cache: '3600' }]);
    // The area page was preloaded by the block, before any link was tapped.
    expect(r.rt.windows.exists('scenic/scenic_detail')).toBe(true);
    const info = ctrl.Introduction;
    expect(ctrl).toMatchObject({
      name: info.name,
      grade: { grade: '4A景区', classes: [] },
      baiddu: 'BD',
      lat: info.lat_baidu,
      phoneShown: true,
    });
    // The share picture is the one stored under spot_img above, not a field of the record.
    expect(page.frame.window).toEqual({
      title: info.name,
      content: info.name,
      imgUrl: 'https://img.test/spot.jpg',
      linkUrl: shareLink(settings.webBase, SPOT_PAGE),
    });
    expect(r.rt.titlebar.getTitle(SPOT_PAGE)).toBe(info.name);

    ctrl.linkScenicD();
    // Read without a flush: on the spot page the link acts within the call.
    expect(r.lastOpen('scenic/scenic_detail')).toEqual({ shopId: FIRST_AREA_ID, type: 'scenic' });
    ctrl.linkMap();
    expect(r.lastOpen('common/link_map')).toEqual({
      lng: info.lng_baidu,
      lat: info.lat_baidu,
      title: info.name,
      addr: info.address,
      baiddu: 'BD',
    });

    // The description layer opens at once; any tap on it, or the back key, closes it.
    ctrl.showMasker('show');
    expect(ctrl.showDescription).toBe(true);
    expect(page.frame.overlays.size).toBe(1);
    // Closing the top overlay, as the back key does, must also reset showDescription, or the layer
    // and its flag would disagree.
    expect(page.frame.overlays.closeTop()).toBe(true);
    expect(ctrl.showDescription).toBe(false);

    ctrl.goToDialogue();
    expect(r.rt.dialled).toEqual([info.telephone]);
    // The number is dialled directly, with no confirm dialog in between.
    expect(r.rt.dialogsShown.filter((d) => d.kind === 'confirm')).toEqual([]);
  });

  it('spot: the grade line and the opening hours by their values; the Baidu pair only when both are set', async () => {
    // Each row gives the fields served, the grade line and the hours. Star 2 gives no grade while
    // star 3 gives 3A景区, and empty or absent hours give null, which hides the line.
    const cases: [info: Record<string, unknown>, grade: string, hours: string | null][] = [
      [{ star: '0', business_hours: '' }, '', null],
      [{ star: '2', business_hours: '08:00-17:00' }, '', '08:00-17:00'],
      [{ star: '', business_hours: '全天' }, '', '全天'],
      [{ star: '3', class_name: ['山岳'] }, '3A景区', null],
    ];
    for (const [info, grade, hours] of cases) {
      const r = rig();
      const { ctrl } = await mount(r, SPOT_PAGE, { shopId: '1', goodsId: '2' }, (q) =>
        isRecord(q) ? record({ lat_baidu: '27.2', lng_baidu: '', ...info }) : undefined,
      );
      expect(ctrl.grade, JSON.stringify(info)).toEqual({ grade, classes: [] });
      expect(ctrl.timeText).toBe(hours);
      // The script sets lat_baidu to 27.2 but leaves lng_baidu empty. Half a pair is not used, so
      // both plain coordinates stand and baiddu stays empty.
      expect(ctrl).toMatchObject({ lat: '27.1', lng: '109.1', baiddu: '' });
    }
  });

  it('spot: an empty telephone still shows the icon and dials nothing; only dialler characters reach it', async () => {
    // In the second row the digits, hyphen and space stay while the letters and angle brackets go.
    // The third row has nothing left after that, so no call is made.
    for (const [telephone, dialled] of [
      ['', []],
      ['0744-123 456<script>', ['0744-123 456']],
      ['电话', []],
    ] as const) {
      const r = rig();
      const { ctrl } = await mount(r, SPOT_PAGE, { shopId: '1', goodsId: '2' }, (q) => (isRecord(q) ? record({ telephone }) : undefined));
      expect(ctrl.phoneShown).toBe(true);
      ctrl.goToDialogue();
      expect(r.rt.dialled, telephone).toEqual(dialled);
    }
  });

  it('activity: no grade, "活动时间：" always, the description as share content with act_img, its links in one 0 ms slot, top on every show', async () => {
    const r = rig();
    r.rt.storage.setItem('act_img', 'https://img.test/act.jpg');
    // Star 5 would give a grade on the spot page; here it must be ignored. The variable is read at
    // each request, so a later show can serve another record.
    let info: Record<string, unknown> = { star: '5', business_hours: '', lat_baidu: '', lng_baidu: '' };
    const { ctrl, page, scrolled } = await mount(r, ACTIVITY_PAGE, { shopId: '1', goodsId: '2' }, (q) =>
      isRecord(q) ? (q.id === '3' ? 'hold' : record(info)) : undefined,
    );
    expect(ctrl.grade.grade).toBe('');
    expect(ctrl.timeEntry?.label).toBe('活动时间：');
    // Empty hours give an empty string here, not null: the activity's label stays visible without
    // text.
    expect(ctrl.timeText).toBe('');
    expect(page.frame.window).toEqual({
      title: '望江楼',
      content: plainText('<p>江边<b>古楼</b></p>'),
      imgUrl: 'https://img.test/act.jpg',
      linkUrl: shareLink(settings.webBase, ACTIVITY_PAGE),
    });
    expect(page.frame.window.content).toBe('江边古楼');

    ctrl.linkScenicD();
    ctrl.linkMap();
    // Both taps are still waiting in the shared slot. After the flush the map link alone opens,
    // because it replaced the area link.
    expect(r.opened.filter((o) => o.id !== ACTIVITY_PAGE)).toEqual([]);
    await flush();
    expect(r.opened.filter((o) => o.id !== ACTIVITY_PAGE)).toEqual([
      { id: 'common/link_map', extras: { lng: '109.1', lat: '27.1', title: '望江楼', addr: '滨河路1号', baiddu: '' } },
    ]);

    // Another activity: emptied before its read; the same one keeps its record.
    expect(scrolled()).toBe(1);
    info = { name: '灯会', business_hours: '9月' };
    showAgain(r, page, { shopId: '1', goodsId: '2' });
    await flush();
    // Showing the same activity again still reads it, so the changed name and hours come through.
    expect(ctrl).toMatchObject({ name: '灯会', timeText: '9月' });
    showAgain(r, page, { shopId: '1', goodsId: '3' });
    await flush();
    expect(ctrl).toMatchObject({ name: '', loaded: false, timeText: '' });
    // The mount and the two later shows make three scrolls, the last one although its record never
    // arrived.
    expect(scrolled()).toBe(3);
  });

  it('activity: the seeded record has empty Baidu fields; the layer closes only by its icon (the template), and on the back key', async () => {
    const r = rig();
    const { ctrl, page } = await mount(r, ACTIVITY_PAGE, { shopId: FIRST_AREA_ID, goodsId: FIRST_ACTIVITY_ID, type: 'activity' });
    expect(ctrl.Introduction).toMatchObject({ id: FIRST_ACTIVITY_ID, lat_baidu: '', lng_baidu: '' });
    expect(ctrl.member.layer).toEqual({ open: 'atOnce', close: 'closeIcon' });
    ctrl.showMasker('show');
    // The back key takes the open layer first, which leaves the overlay stack empty.
    r.rt.windows.back();
    await flush();
    expect(ctrl.showDescription).toBe(false);
    expect(page.frame.overlays.size).toBe(0);
  });
});
