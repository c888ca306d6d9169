/*
 * Runs the photo post form in a fake window, from the handed-over picture to the submit and the
 * return to my footprints. `mount` fills storage, builds the controller and returns helpers that
 * answer the gallery, fill in the form and read back alerts and submits. The window is built on
 * real timers and the fake clock starts afterwards, so the tests step through the guard and banner
 * delays themselves. The pure functions for the story's length and the place of a pick are tested
 * directly, without a window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { selectScenic, submitPhoto, tagList } from '@/api/catalogue/valdrest';
import type { PhotoTag } from '@/api/rows/valdrest';
import { pickOf } from '@/common/area/area_picker.ctrl';
import { KEYS } from '@/frame/storage-keys';
import { mountCtrl, ownFields, rig, type Rig } from '@/testing/component-rig';
import { holdAnswers, isRequestOf, tick } from '@/testing/list-rig';
import { fakePicture, fakeSurface, pngOfSize, sizeOfPng } from '@/testing/photo-surface';
import { FIRST_AREA, FIRST_SPOT } from '../../../../../sandbox/seed/posts';
import { placeOfPick, placeText, storyOf, TEXTS, UP_PEMU_CTRL, UpPemuCtrl } from './up_pemu.ctrl';

const WINDOW = 'pemu/up_pemu';
const FOOTPRINTS = 'pemu/list_moon';

afterEach(() => vi.useRealTimers());

/** A form window as the wall's pick makes it: the picture in storage, the place in the extras. */
async function mount(options: { stored?: string | null; extras?: Record<string, unknown>; signedIn?: boolean } = {}) {
  // A test may mount several times, and the previous mount left fake timers on; building the next
  // window needs the real ones back.
  vi.useRealTimers();
  const r: Rig = rig();
  if (options.signedIn !== false) r.signIn();
  // Leaving `stored` out gives a valid 400 by 300 picture, while an explicit null stores nothing.
  // The value has to be in storage before the controller is built, because the constructor reads
  // it.
  const stored = options.stored === undefined ? JSON.stringify({ serverImages: pngOfSize(400, 300) }) : options.stored;
  if (stored !== null) r.rt.storage.setItem(KEYS.pemuServerImages, stored);
  const surface = fakeSurface();
  const { page, ctrl } = await mountCtrl(r, WINDOW, UP_PEMU_CTRL, (ctx) => new UpPemuCtrl(ctx, surface), options.extras ?? {});
  // The form's timers (guard, banner) from here on are the test's.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const alerts = () => r.rt.dialogsShown.filter((d) => d.kind === 'alert').map((d) => d.text);
  const posts = async () => (await r.sent('valdrest', 'appsquan', 'submit_photo')).map(ownFields);
  const tag = (name: string): PhotoTag => ctrl.tags.find((t) => t.name === name)!;
  /** Answers the gallery's pick with a picture of that size. */
  const pick = async (width: number, height: number) => {
    ctrl.publishedPhotos();
    // With the form full no pick is waiting, and the optional call then does nothing.
    r.rt.galleryPicks.shift()?.(fakePicture(width, height));
    await tick();
  };
  // Together with the default picture this satisfies all three checks of `btnPay`. The tag is
  // looked up in the loaded list, so the tags must have arrived first.
  const ready = () => {
    ctrl.setRemark('湖边的日落');
    ctrl.addTag(tag('风景'));
  };
  return { r, page, ctrl, alerts, posts, tag, pick, ready };
}

describe('the photo post form', () => {
  it('takes the handed-over picture and removes the key; a missing or unreadable one gives no photo', async () => {
    const { r, ctrl, page } = await mount({ extras: { poiId: FIRST_AREA, sourceClass: 'shop' } });
    expect(ctrl.serverImages.map(sizeOfPng)).toEqual([{ width: 400, height: 300 }]);
    expect(r.rt.storage.getItem(KEYS.pemuServerImages)).toBeNull();
    expect(ctrl).toMatchObject({ poiId: FIRST_AREA, sourceClass: 'shop', userRemark: '', selTagList: [], area: '请选择' });
    // Built and shown: the tags and the tree, each cached an hour; my footprints preloaded; the share title.
    for (const entry of [tagList, selectScenic])
      expect((await r.sent(entry.controller, entry.action, entry.option!)).map((q) => q.cache)).toContain('3600');
    expect(ctrl.tags.length).toBeGreaterThan(0);
    expect(ctrl.cityData3.length).toBeGreaterThan(0);
    expect(r.rt.windows.exists(FOOTPRINTS)).toBe(true);
    expect(page.frame.window.title).toBe('发布足迹');
    // An empty picker's confirm picks nothing.
    ctrl.picker.confirm([]);
    expect([ctrl.area, ctrl.poiId]).toEqual(['请选择', FIRST_AREA]);

    // In turn: nothing stored, text that is not JSON, a record without `serverImages`, and a data
    // URL that is not PNG. The key is gone even for the unreadable ones, since the constructor
    // removes it before it parses the text.
    for (const stored of [
      null,
      'not json',
      JSON.stringify({ other: 1 }),
      JSON.stringify({ serverImages: 'data:image/jpeg;base64,AAAA' }),
    ]) {
      const other = await mount({ stored });
      expect(other.ctrl.serverImages, String(stored)).toEqual([]);
      expect(other.r.rt.storage.getItem(KEYS.pemuServerImages)).toBeNull();
    }
  });

  it('checks in order: a blank story first, then the photo, then the tag; nothing is sent', async () => {
    const { ctrl, alerts, posts, tag } = await mount({ stored: null });
    ctrl.setRemark('   ');
    ctrl.btnPay();
    ctrl.setRemark('看日落');
    ctrl.btnPay();
    ctrl.photos.serverImages = [pngOfSize(10, 10)];
    ctrl.btnPay();
    ctrl.addTag(tag('美食'));
    // Taking the photo away again once a tag is chosen shows that every touch runs the checks from
    // the start: the fourth alert is the photo's, not a submit.
    ctrl.photos.serverImages = [];
    ctrl.btnPay();
    expect(alerts()).toEqual(['说一说这张图片的故事吧', '请上传照片', '请选择标签', '请上传照片']);
    expect(await posts()).toEqual([]);
  });

  it('keeps at most 60 characters of the story, never half a surrogate pair', () => {
    expect(Array.from(storyOf('字'.repeat(61)))).toHaveLength(60);
    // The input is 61 characters but 63 UTF-16 units. Cutting at 60 units would keep only the
    // first half of the first emoji; cutting by code points keeps it whole and drops the second.
    const emoji = storyOf('a'.repeat(59) + '😀😀');
    expect(emoji).toBe('a'.repeat(59) + '😀');
  });

  it('adds pictures scaled to 400 px up to nine, hiding the add control; a removal brings it back', async () => {
    const { r, ctrl, pick } = await mount();
    await pick(1000, 1000);
    // One handed-over picture, one square and these seven make nine, the limit.
    for (let i = 0; i < 7; i++) await pick(401, 133);
    expect(ctrl.serverImages).toHaveLength(9);
    expect(sizeOfPng(ctrl.serverImages[1])).toEqual({ width: 400, height: 400 });
    expect(ctrl.canAdd).toBe(false);
    ctrl.publishedPhotos();
    expect(r.rt.galleryPicks).toHaveLength(0);
    ctrl.unpublish(0);
    expect([ctrl.serverImages.length, ctrl.canAdd]).toEqual([8, true]);
    // A cancelled pick adds nothing.
    ctrl.publishedPhotos();
    r.rt.galleryPicks.shift()?.(null);
    await tick();
    expect(ctrl.serverImages).toHaveLength(8);
  });

  // Values may be numbers here, but the expected `poi_id` is text: `pickOf` has to turn 0 into
  // '0', the form in which `placeOfPick` recognises an unchosen level.
  const level = (text: string, value: string | number) => ({ text, value });
  it.each([
    [
      'a spot',
      [level('湖区', 1), level('西湖景区', 100001), level('断桥', 200001)],
      '湖区 西湖景区 断桥',
      { poi_id: '200001', source_class: 'scenic' },
    ],
    [
      'an area',
      [level('湖区', 1), level('西湖景区', 100001), level('请选择', 0)],
      '湖区 西湖景区 ',
      { poi_id: '100001', source_class: 'shop' },
    ],
    [
      'nothing below the group',
      [level('湖区', 1), level('请选择', 0), level('请选择', 0)],
      '湖区  ',
      { poi_id: '9', source_class: 'shop' },
    ],
    [
      'an empty third level',
      [level('湖区', 1), level('西湖景区', 100001), level('', '')],
      '湖区 西湖景区 ',
      { poi_id: '100001', source_class: 'shop' },
    ],
  ] as const)('place pick of %s: %j', (_name, options, text, place) => {
    // The first level adds to the text but never becomes the place, so the third row keeps the
    // current '9'. Its text ends in two blanks because empty levels are still joined.
    const pick = pickOf(options);
    expect(placeText(pick)).toBe(text);
    expect(placeOfPick(pick, { poi_id: '9', source_class: 'shop' })).toEqual(place);
  });

  it('shows the chosen tags in list order and sends them in the order chosen; one post for a double touch; then my footprints', async () => {
    const { r, ctrl, posts, tag, page } = await mount({ extras: { poiId: FIRST_AREA, sourceClass: 'shop' } });
    ctrl.setRemark('老街的早晨');
    ctrl.addTag(tag('人文'));
    ctrl.addTag(tag('风景'));
    // Chosen as 人文 then 风景, shown the other way round; the submit below keeps the order of
    // choosing and sends '3,1'.
    expect(ctrl.shownTags.map((t) => t.name)).toEqual(['风景', '人文']);
    expect(ctrl.freeTags.map((t) => t.name)).not.toContain('风景');
    // A spot from the sandbox's tree, through the picker.
    const area = ctrl.cityData3.flatMap((g) => g.children.map((a) => ({ g, a }))).find(({ a }) => a.value === FIRST_AREA)!;
    const spot = area.a.children.find((s) => s.value === FIRST_SPOT)!;
    ctrl.chooseArea();
    await tick(50);
    expect(ctrl.picker.shown).toBe(true);
    ctrl.picker.confirm([area.g, area.a, spot]);
    expect(ctrl.area).toBe(`${area.g.text} ${area.a.text} ${spot.text}`);

    ctrl.btnPay();
    // The first touch has already cleared `isPost`, so this one passes the checks and returns
    // without sending.
    ctrl.btnPay();
    await tick();
    const sent = await posts();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ poi_id: FIRST_SPOT, source_class: 'scenic', tag: '3,1', desc: '老街的早晨', cache: '3600' });
    expect(sent[0]).toMatchObject({ longitude: '', latitude: '', address: '', city: '', topic: '' });
    // The photos travel as one text joined by '|', a character that base64 data URLs do not
    // contain, so splitting gives them back exactly.
    expect(sent[0].pic.split('|')).toEqual(ctrl.serverImages);
    expect(ctrl.isShowSuccess).toBe(true);
    expect(r.lastOpen(FOOTPRINTS)).toBeUndefined();
    // 499 ms and then 1 ms meet `SUCCESS_DELAY_MS` exactly, which pins the banner's time from both
    // sides.
    await tick(499);
    expect(r.lastOpen(FOOTPRINTS)).toBeUndefined();
    await tick(1);
    expect(r.lastOpen(FOOTPRINTS)).toEqual({ poiId: FIRST_SPOT, sourceClass: 'scenic' });
    expect(r.rt.windows.exists(page.frame.windowId)).toBe(false);
    // `isPost` stays false after a good submit, so even a late touch posts nothing more.
    ctrl.btnPay();
    await tick();
    expect(await posts()).toHaveLength(1);
  });

  it('a refused submit alerts its msg and keeps the form; a second touch sends again; no answer reads "发布失败"', async () => {
    const { r, ctrl, posts, alerts, ready, page } = await mount({ signedIn: false });
    ready();
    ctrl.btnPay();
    await tick();
    expect(alerts()).toEqual(['请先登录']);
    expect(ctrl).toMatchObject({ isPost: true, isShowSuccess: false, userRemark: '湖边的日落' });
    const { held, restore } = holdAnswers(page, isRequestOf(submitPhoto));
    ctrl.btnPay();
    // Finishing without an answer leaves no server text to show, so the alert falls back to
    // `TEXTS.failed`, and `isPost` is set again for the next touch.
    held[0].done();
    restore();
    await tick();
    expect(alerts()).toEqual(['请先登录', TEXTS.failed]);
    r.signIn();
    ctrl.btnPay();
    await tick();
    // Without a place: both place fields empty.
    expect((await posts()).map((q) => [q.poi_id, q.source_class])).toEqual([
      ['', ''],
      ['', ''],
    ]);
    expect(ctrl.isShowSuccess).toBe(true);
  });

  it('cancel opens my footprints with the shown place and closes the form; nothing is sent', async () => {
    const { r, ctrl, posts, page } = await mount({ extras: { poiId: FIRST_AREA, sourceClass: 'shop' } });
    // A show without a place clears it; the next brings one again.
    r.rt.windows.open('/' + WINDOW, WINDOW, {});
    await tick();
    expect([ctrl.poiId, ctrl.sourceClass]).toEqual(['', '']);
    r.rt.windows.open('/' + WINDOW, WINDOW, { poiId: FIRST_SPOT, sourceClass: 'scenic' });
    await tick();
    ctrl.linkPemuList();
    // The second touch falls to the tap guard: my footprints is opened once, with the place of the
    // latest show.
    ctrl.linkPemuList();
    await tick();
    expect(r.opened.filter((o) => o.id === FOOTPRINTS)).toEqual([{ id: FOOTPRINTS, extras: { poiId: FIRST_SPOT, sourceClass: 'scenic' } }]);
    expect(r.rt.windows.exists(page.frame.windowId)).toBe(false);
    expect(await posts()).toEqual([]);
  });
});
