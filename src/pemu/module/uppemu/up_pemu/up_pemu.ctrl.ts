// The photo post form: a story, one to nine photos, one or more tags and, if wanted, a place.
// The window is made afresh for every pick on the wall: it takes the picked picture from
// storage and the place from its creation extras when built; every show takes the place from
// the extras again and reloads the tags and the place tree. One submit at a time; after a good
// one the form keeps its banner, sends nothing more and hands over to my footprints.

import { markRaw } from 'vue';
import { selectScenic, submitPhoto, tagList } from '@/api/catalogue/valdrest';
import type { PhotoTag, PlaceTree } from '@/api/rows/valdrest';
import { AreaPickerCtrl, type AreaPick } from '@/common/area/area_picker.ctrl';
import { PhotoList, photoUploadMember, type DrawingSurface } from '@/common/photo-upload';
import { PEMU_PAGES, placeExtras, placeOfExtras, type PlaceKey } from '@/common/place';
import { LatestRequest } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import type { Overlay } from '@/frame/overlays';
import type { WindowExtras } from '@/frame/qor-types';
import { tapDelay, type TapGuard } from '@/frame/shared/tap-guard';
import { KEYS } from '@/frame/storage-keys';

export const UP_PEMU_CTRL = 'modulePemuUpCtrl';
/** The longest story, in characters (code points). */
export const MAX_STORY = 60;
/** From the success banner to my footprints. */
export const SUCCESS_DELAY_MS = 500;
/** Labels take this many styles in turn, by their position in the tag list. */
export const TAG_STYLES = 4;
const CACHE = 3600;
/** The picker's text of a level left unchosen. */
const UNCHOSEN = '请选择';

export const TEXTS = {
  title: '发布足迹',
  success: '发布成功',
  placeholder: '说一说这张图片的故事吧...',
  area: UNCHOSEN,
  tags: '标签',
  chooseTags: '请选择标签',
  recommended: '推荐',
  chosen: '已选',
  cancel: '取消',
  publish: '发布',
  noStory: '说一说这张图片的故事吧',
  noPhoto: '请上传照片',
  noTag: '请选择标签',
  /** A submit without an answer, or without a text of the server's. */
  failed: '发布失败',
  alertTitle: '提示',
  alertButton: '确定',
} as const;

const PNG_DATA_URL = /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/;

/** The picture handed over under `pemuServerImages`; null when the text is not such a record. */
export function handedOverPhoto(stored: string | null): string | null {
  if (stored === null) return null;
  try {
    const record: unknown = JSON.parse(stored);
    const url = record && typeof record === 'object' ? (record as { serverImages?: unknown }).serverImages : undefined;
    return typeof url === 'string' && PNG_DATA_URL.test(url) ? url : null;
  } catch {
    return null;
  }
}

/** The story as the input keeps it: at most 60 characters, never half a surrogate pair. */
export const storyOf = (value: string): string => Array.from(value).slice(0, MAX_STORY).join('');

const shownText = (text: string): string => (text === UNCHOSEN ? '' : text);
const chosen = (value: string): boolean => value !== '' && value !== '0';

/** The place text of a pick: the three texts with a blank between, an unchosen lower level left empty. */
export const placeText = (pick: AreaPick): string => [pick[0].text, shownText(pick[1].text), shownText(pick[2].text)].join(' ');

/** The place of a pick: a chosen spot, else a chosen scenic area, else the place as it was. */
export function placeOfPick(pick: AreaPick, current: PlaceKey): PlaceKey {
  if (chosen(pick[2].value)) return { poi_id: pick[2].value, source_class: 'scenic' };
  if (chosen(pick[1].value)) return { poi_id: pick[1].value, source_class: 'shop' };
  return current;
}

export class UpPemuCtrl {
  poiId: string;
  sourceClass: PlaceKey['source_class'];
  userRemark = '';
  /** The last good tag answer's `data`. */
  tag: { tagList: PhotoTag[] } | null = null;
  /** The chosen tags, in the order chosen. */
  selTagList: PhotoTag[] = [];
  cityData3: PlaceTree = [];
  area: string = TEXTS.area;
  isShowTag = false;
  isShowSuccess = false;
  /** No submit is under way (stays false after a good one). */
  isPost = true;
  readonly photos: PhotoList;
  readonly picker: AreaPickerCtrl;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly tagReads: LatestRequest;
  private readonly treeReads: LatestRequest;
  private tagOverlay: Overlay | null = null;

  constructor(ctx: ComponentContext, surface: DrawingSurface) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.tagReads = markRaw(new LatestRequest(ctx.qor));
    this.treeReads = markRaw(new LatestRequest(ctx.qor));
    this.picker = new AreaPickerCtrl(ctx, this.guard);
    this.photos = new PhotoList(ctx.qor, photoUploadMember(PEMU_PAGES.upPemu), surface, () => !ctx.disposed);
    const qor = ctx.qor;
    const place = placeOfExtras({ poiId: qor.getUrlParam('poiId'), sourceClass: qor.getUrlParam('sourceClass') });
    this.poiId = place.poi_id;
    this.sourceClass = place.source_class;
    const handed = qor.getStorage(KEYS.pemuServerImages);
    if (handed !== null) {
      qor.removeStorage(KEYS.pemuServerImages);
      const first = handedOverPhoto(handed);
      if (first) this.photos.serverImages = [first];
    }
    ctx.onDispose(() => {
      this.tagReads.forget();
      this.treeReads.forget();
    });
  }

  /** Run by the template on the reactive controller, so that closings redraw. */
  start(): void {
    this.picker.start((pick) => this.picked(pick));
    this.tagOverlay = this.ctx.overlay(() => (this.isShowTag = false));
    this.init();
  }

  init(): void {
    this.getScenicJson();
    this.getTagList();
    this.ctx.on('show', (extras) => this.shown(extras));
  }

  private shown(extras: WindowExtras): void {
    const place = placeOfExtras(extras);
    this.poiId = place.poi_id;
    this.sourceClass = place.source_class;
    this.getScenicJson();
    this.ctx.qor.getWindow('/' + PEMU_PAGES.listMoon, PEMU_PAGES.listMoon);
    this.getTagList();
  }

  get place(): PlaceKey {
    return { poi_id: this.poiId, source_class: this.sourceClass };
  }

  get serverImages(): string[] {
    return this.photos.serverImages;
  }

  getTagList(): void {
    this.tagReads.read(tagList, { cache: CACHE, ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      this.tag = decoded.answer.data;
      this.ctx.frame.setShare(TEXTS.title);
    });
  }

  getScenicJson(): void {
    this.treeReads.read(selectScenic, { cache: CACHE, ajax: true }, (decoded) => {
      if (decoded.ok) this.cityData3 = decoded.answer.data;
    });
  }

  /** The tags to choose from, in the order of the tag list. */
  get tags(): PhotoTag[] {
    return this.tag?.tagList ?? [];
  }

  isChosen(tag: PhotoTag): boolean {
    return this.selTagList.some((t) => t.id === tag.id);
  }

  /** The chosen tags as the form shows them: in the order of the tag list. */
  get shownTags(): PhotoTag[] {
    return this.tags.filter((t) => this.isChosen(t));
  }

  get freeTags(): PhotoTag[] {
    return this.tags.filter((t) => !this.isChosen(t));
  }

  /** A label's style (0 to 3), by its position in the tag list. */
  tagStyle(tag: PhotoTag): number {
    return (
      Math.max(
        0,
        this.tags.findIndex((t) => t.id === tag.id),
      ) % TAG_STYLES
    );
  }

  addTag(tag: PhotoTag): void {
    if (!this.isChosen(tag)) this.selTagList = [...this.selTagList, tag];
  }

  delTag(tag: PhotoTag): void {
    this.selTagList = this.selTagList.filter((t) => t.id !== tag.id);
  }

  /** Opens or closes the tag pop-up. */
  setShowTag(): void {
    this.isShowTag = !this.isShowTag;
    this.tagOverlay?.set(this.isShowTag);
  }

  setRemark(value: string): void {
    this.userRemark = storyOf(value);
  }

  get canAdd(): boolean {
    return this.photos.canAdd;
  }

  /** Adds one picture from the gallery, while fewer than the limit are held. */
  publishedPhotos(): void {
    this.photos.add();
  }

  unpublish(i: number): void {
    this.photos.remove(i);
  }

  /** `chooseArea`: the place picker after the toggle guard. */
  chooseArea(): void {
    this.picker.open();
  }

  private picked(pick: AreaPick): void {
    // A picker without entries (the tree did not load) picks nothing.
    if (pick.every((l) => l.text === '' && l.value === '')) return;
    this.area = placeText(pick);
    const place = placeOfPick(pick, this.place);
    this.poiId = place.poi_id;
    this.sourceClass = place.source_class;
  }

  /** The first failing check's text, or null. */
  private check(): string | null {
    if (this.userRemark.trim() === '') return TEXTS.noStory;
    if (this.photos.serverImages.length === 0) return TEXTS.noPhoto;
    if (this.selTagList.length === 0) return TEXTS.noTag;
    return null;
  }

  private alert(text: string): void {
    this.ctx.qor.ui.alert(text, TEXTS.alertTitle, TEXTS.alertButton);
  }

  /** "发布": the three checks, then one submit; a good one opens my footprints after the banner. */
  btnPay(): void {
    const problem = this.check();
    if (problem) {
      this.alert(problem);
      return;
    }
    const tag = this.selTagList.map((t) => t.id).join(',');
    if (!this.isPost) return;
    this.isPost = false;
    const fields = {
      ...this.place,
      longitude: '',
      latitude: '',
      address: '',
      city: '',
      tag,
      topic: '',
      desc: this.userRemark,
      pic: this.photos.sent,
      cache: CACHE,
      ajax: true,
    };
    this.ctx.qor.read(submitPhoto, fields, (decoded) => {
      if (this.ctx.disposed) return;
      if (!decoded.ok) {
        this.isPost = true;
        this.alert(decoded.failure?.msg || TEXTS.failed);
        return;
      }
      this.isShowSuccess = true;
      const place = this.place;
      this.ctx.setTimeout(() => this.toFootprints(place), SUCCESS_DELAY_MS);
    });
  }

  /** "取消": my footprints with the place; nothing is sent. */
  linkPemuList(): void {
    this.guard.tap(() => this.toFootprints(this.place), tapDelay.navigate);
  }

  /** My footprints over the form, then the form closes: it serves one post. */
  private toFootprints(place: PlaceKey): void {
    const qor = this.ctx.qor;
    qor.openWindow('/' + PEMU_PAGES.listMoon, PEMU_PAGES.listMoon, placeExtras(place));
    qor.closeWindow(qor.native.selfId());
  }
}
