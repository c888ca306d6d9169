// One photo post: author, praise, story, tags, every picture with the full-screen previewer,
// date and place, and "删除" on the visitor's own post. Every show reads the post named by the
// extras; another post clears the one on screen (its late answers are dropped) and frees the
// guard. Praise and delete share one guard and send the id of the post on screen; a failed
// write frees the guard and toasts the server's text. A good delete keeps the guard closed for
// that post, tells "删除成功", then opens my footprints when the member still has posts, else
// the place's wall.

import { deletePhoto, detailPhoto, praisePhoto, userPhoto } from '@/api/catalogue/valdrest';
import type { FailAnswer } from '@/api/answers';
import type { PhotoPost, PhotoTag } from '@/api/rows/valdrest';
import { BlockPreview, type PreviewPort } from '@/common/module/shop/blocks';
import { PEMU_PAGES, placeExtras, placeOfExtras, type PlaceKey } from '@/common/place';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { read } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';

export const PEMU_DETAILS_CTRL = 'modulePemuDetailsCtrl';
export const DETAIL_TEXTS = {
  share: '我的足迹',
  published: '发布于',
  taken: '拍摄于',
  delete: '删除',
  confirm: '确认删除',
  title: '提示',
  ok: '确定',
  cancel: '取消',
  deleted: '删除成功',
  praiseFailed: '点赞失败',
  deleteFailed: '删除失败',
} as const;
/** The list asked after a delete, to tell whether the member still has posts. */
export const AFTER_DELETE = { page: 1, limit: 10, cache: 3600 } as const;
/** The wait between the closed "删除成功" alert and that ask. */
export const AFTER_ALERT_MS = 20;
/** The label styles the tags take in turn. */
export const TAG_STYLES = 4;

export interface PemuRecord {
  photoRow: PhotoPost;
  tagList: PhotoTag[];
}

const writeFailure = (failure: FailAnswer | undefined, fallback: string): string => failure?.msg || failure?.error_code_desc || fallback;

export class PemuDetailsCtrl extends RecordBlockCtrl<readonly ['pemuId']> {
  pemuId = '';
  poiId = '';
  sourceClass: PlaceKey['source_class'] = '';
  /** The last good answer for the post on screen. */
  pemu: PemuRecord | null = null;
  /** No praise or delete under way. */
  isPost = true;
  private readonly preview: BlockPreview;
  /** Bumped when another post is shown: answers to writes of the one before are dropped. */
  private shown = 0;

  constructor(ctx: ComponentContext, previewer?: PreviewPort) {
    super(ctx, { key: ['pemuId'], pages: [PEMU_PAGES.list, PEMU_PAGES.listMoon] });
    this.preview = BlockPreview.of(ctx, previewer);
  }

  protected clearRecord(): void {
    this.shown += 1;
    this.pemu = null;
    this.isPost = true;
  }

  protected showRecord([pemuId]: RecordKey<readonly ['pemuId']>, extras: WindowExtras): void {
    this.pemuId = pemuId;
    const place = placeOfExtras(extras);
    this.poiId = place.poi_id;
    this.sourceClass = place.source_class;
    this.getPemuDetails();
    this.preview.setUp();
  }

  private get place(): PlaceKey {
    return { poi_id: this.poiId, source_class: this.sourceClass };
  }

  getPemuDetails(): void {
    this.reads.read(detailPhoto, { photo_id: this.pemuId, ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      this.pemu = { photoRow: decoded.answer.data.photoRow, tagList: decoded.answer.data.tagList };
      this.ctx.frame.setShare(DETAIL_TEXTS.share);
    });
  }

  /** The post on screen, while its guard is free, with the generation its answer must match. */
  private writable(): { post: PhotoPost; shown: number } | null {
    const post = this.pemu?.photoRow;
    return post && this.isPost ? { post, shown: this.shown } : null;
  }

  /** Praise once: nothing on a praised post or while a praise or delete is under way. */
  thumbUp(): void {
    const w = this.writable();
    if (!w || w.post.is_praise === '1') return;
    this.isPost = false;
    read(this.ctx.qor, praisePhoto, { photo_id: w.post.id, cache: 3600, ajax: true }, (decoded) => {
      if (this.ctx.disposed || w.shown !== this.shown) return;
      this.isPost = true;
      if (!decoded.ok) return this.ctx.qor.ui.toast(writeFailure(decoded.failure, DETAIL_TEXTS.praiseFailed));
      w.post.praise = decoded.answer.data.praise;
      w.post.is_praise = '1';
    });
  }

  /** "删除" (through the tap guard): confirm, then delete the post on screen. */
  linkDelete(): void {
    this.guard.tap(() => this.pemuDelete(), 0);
  }

  pemuDelete(): void {
    const { ui } = this.ctx.qor;
    const asked = this.shown;
    ui.confirm(DETAIL_TEXTS.confirm, DETAIL_TEXTS.title, [DETAIL_TEXTS.ok, DETAIL_TEXTS.cancel], (index) => {
      if (index !== 0 || this.ctx.disposed || asked !== this.shown) return;
      const w = this.writable();
      if (!w) return;
      this.isPost = false;
      read(this.ctx.qor, deletePhoto, { photo_id: w.post.id, ajax: true }, (decoded) => {
        if (this.ctx.disposed || w.shown !== this.shown) return;
        if (!decoded.ok) {
          this.isPost = true;
          return ui.toast(writeFailure(decoded.failure, DETAIL_TEXTS.deleteFailed));
        }
        ui.alert(DETAIL_TEXTS.deleted, DETAIL_TEXTS.title, DETAIL_TEXTS.ok, () =>
          this.ctx.setTimeout(() => this.getPemuList(), AFTER_ALERT_MS),
        );
      });
    });
  }

  /** After a delete: my footprints while the member still has posts, else the place's wall. */
  getPemuList(): void {
    const extras = placeExtras(this.place);
    read(this.ctx.qor, userPhoto, { ...AFTER_DELETE, ajax: true }, (decoded) => {
      if (this.ctx.disposed) return;
      const page = decoded.ok ? PEMU_PAGES.listMoon : PEMU_PAGES.list;
      this.ctx.qor.openWindow('/' + page, page, extras);
    });
  }

  /** A tap on picture `index`: the previewer over every picture of the post, starting there. */
  openPicture(index: number): void {
    const pictures = this.pemu?.photoRow.more_pic ?? [];
    this.preview.open(pictures, index);
  }

  /** The label style of the tag at `index`. */
  tagStyle(index: number): number {
    return index % TAG_STYLES;
  }
}
