// An article detail page's component (`articleDetail`), one controller for the four kinds
// driven by their row of members.ts: the record loaded on every show, the head, the share
// data, the like toggle, the comment panel with its hint, the transient message, the link to
// the comment list, and for the kinds that have them the sections with their catalogue and
// the related places with their distances.

import { markRaw } from 'vue';
import { indexCommentadd, indexExtend, indexLikearticle } from '@/api/catalogue/sqcms';
import { failureText } from '@/api/decode';
import type { ArticleRecord, RelatedDeal, RelatedPlaces, RelatedRestaurant, RelatedScenic } from '@/api/rows/sqcms';
import { LatestRequest, read, RecordBlock } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import type { Overlay } from '@/frame/overlays';
import type { WindowExtras } from '@/frame/qor-types';
import { createLocator, getLikeNum, type Locator, type StarImage, type TapGuard } from '@/frame/shared';
import { settings, type LatLng } from '@/frame/settings';
import { GUEST_NICKNAME } from '@/frame/storage-keys';
import { plainText, shareLink } from '@/common/share-link';
import { FirstRead } from '@/common/module/load_state/load_state.ctrl';
import { COMMENT_LIST_PAGE, refusals, type DetailMember } from './members';
import { departLength, FOOD_PAGE, foodExtras, GROUP_PAGE, groupExtras, SCENIC_PAGE, scenicExtras } from './places/related_places.ctrl';
import { extraText } from '@/frame/shared/extra-text';
import { cutText } from '@/frame/shared/cut-text';

export const REMARK_MAX = 80;
export const HINT_TEXT = '请输入评论内容';
export const COMMENT_DONE = '评论成功！';
/** Shown when a like or a comment fails without a text of the server's. */
export const WRITE_FAILED = '操作失败';
/** How long the hint and the transient message stay. */
export const MESSAGE_MS = 2000;
const WRITE_CACHE = 3600;
/** The toggles act this long after the last toggle tap. */
export const TOGGLE_MS = 50;
/** The animated scroll to a section, which ends this far below the top of the visible area. */
export const JUMP_MS = 500;
export const JUMP_OFFSET_PX = 10;

const OPEN_SLOT = 'open';
const TOGGLE_SLOT = 'toggle';

/** The day count of a travel note: the text before its first "." ("3.0" → "3"), else whole. */
export function dayCount(dayNum: string): string {
  const dot = dayNum.indexOf('.');
  return dot < 0 ? dayNum : dayNum.slice(0, dot);
}

/** What the screen needs of its document. */
export interface DetailPorts {
  scrollTop?: () => void;
  /** Scrolls in an animation of `ms` until the section's top lies `offset` px below the top of the view. */
  scrollToSection?: (sectionId: string, ms: number, offset: number) => void;
}

export class ArticleDetailCtrl {
  articleId = '';
  title = '';
  record: ArticleRecord | null = null;
  showCommentAnd = false;
  /** No like or comment request is under way. */
  isPost = true;
  isShowComment = false;
  guestRemark = '';
  isShowTips = false;
  isShowAlert = false;
  textAlert = '';
  /** The related places last received; none before the first good answer for this article. */
  depart: RelatedPlaces | null = null;
  departLeng = 0;
  showDepart = false;
  isShowCatalogue = false;
  /** Bumped when the position arrives, so the distances are drawn again. */
  located = 0;
  /** The loading indicator while the first answer for this article is awaited. */
  readonly first = new FirstRead();
  readonly member: DetailMember;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly reads: RecordBlock<readonly ['articleId']>;
  private readonly ports: DetailPorts;
  private readonly places: LatestRequest;
  private panel: Overlay | null = null;
  private departLayer: Overlay | null = null;
  private catalogueLayer: Overlay | null = null;
  private locator: Locator | null = null;
  private jumpTimer: unknown = null;
  private hintTimer: unknown = null;
  private alertTimer: unknown = null;

  constructor(ctx: ComponentContext, member: DetailMember, ports: DetailPorts = {}) {
    this.ctx = markRaw(ctx);
    this.member = markRaw(member);
    this.ports = markRaw(ports);
    this.guard = ctx.tapGuard();
    this.reads = markRaw(new RecordBlock(ctx.qor, ['articleId'] as const));
    this.places = markRaw(new LatestRequest(ctx.qor));
    // The member's own names for the record and the load.
    Object.defineProperty(this, member.recordField, {
      get(this: ArticleDetailCtrl) {
        return this.record;
      },
    });
    Object.defineProperty(this, member.loadName, {
      value(this: ArticleDetailCtrl) {
        this.load();
      },
    });
  }

  /** Runs once built (on the reactive controller). */
  start(): void {
    const { ctx } = this;
    this.panel = ctx.overlay(() => this.closePanel());
    // A show keeps these open; the back key closes them.
    this.departLayer = ctx.overlay(() => this.setDepart(false), { keepOnHide: true });
    this.catalogueLayer = ctx.overlay(() => this.setCatalogue(false), { keepOnHide: true });
    this.locator = markRaw(createLocator('self', 'km', { qor: ctx.qor, settings, timers: ctx, onUpdate: () => (this.located += 1) }));
    ctx.onDispose(() => this.locator?.stop());
    ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    // Server links carry the id in the window's address.
    const id = extraText(extras.articleId) || extraText(this.ctx.qor.getUrlParam('articleId'));
    this.reads.show({ articleId: id }, () => this.clear());
    this.articleId = id;
    if (this.member.heading === 'extras') this.title = extraText(extras.title);
    if (this.member.scrollTopOnShow) this.ports.scrollTop?.();
    this.showCommentAnd = this.ctx.qor.getStorage('nickname') !== GUEST_NICKNAME;
    this.load();
    this.departList();
    const qor = this.ctx.qor;
    for (const page of this.member.preload) qor.getWindow('/' + page, page);
  }

  /** Another article: nothing of the one before stays. */
  private clear(): void {
    this.record = null;
    this.first.reset();
    this.closePanel();
    this.guestRemark = '';
    this.hide('hint');
    this.hide('alert');
    this.places.forget();
    this.depart = null;
    this.departLeng = 0;
    this.ctx.clearTimeout(this.jumpTimer);
    this.jumpTimer = null;
    this.setDepart(false);
    this.setCatalogue(false);
  }

  load(): void {
    this.first.start();
    this.reads.read(this.member.detail, { id: this.articleId, ajax: true }, (decoded) => {
      this.first.done(decoded.ok);
      if (!decoded.ok) return;
      this.record = decoded.answer.data;
      if (this.member.heading === 'extras' && !this.title) this.title = this.record.title;
      this.share(this.record);
    });
  }

  private share(record: ArticleRecord): void {
    const rule = this.member.share;
    if (rule.when === 'titleAndDesc' && !(record.title && record.desc)) return;
    const title = 'fixed' in rule.title ? rule.title.fixed : this.heading;
    const content = rule.content === 'desc' ? plainText(record.desc) : this.heading;
    const { frame, qor } = this.ctx;
    frame.setShare(title, content, undefined, shareLink(qor.webUrl, this.member.page));
  }

  // ---- what the head shows

  get heading(): string {
    return this.member.heading === 'record' ? (this.record?.title ?? '') : this.title;
  }

  get sourceShown(): boolean {
    return !!this.record && (this.member.source === 'always' || this.record.source !== '');
  }

  /** The date of the publication line, or null when the page has none. */
  get published(): string | null {
    const r = this.record;
    if (!r || this.member.published === 'none') return null;
    return this.member.published === 'release' ? r._release_date.split(' ')[0] : r._isuse_time;
  }

  get liked(): boolean {
    return this.record?.is_behavior === 1;
  }

  get commentMarked(): boolean {
    return this.member.commentHighlight && this.record?.is_comment === 1;
  }

  /** The sections block is shown (the route's only while it has entries). */
  get sectionsShown(): boolean {
    const rule = this.member.sections;
    return !!this.record && rule !== 'none' && (rule === 'always' || this.record.info.length > 0);
  }

  /** The tab "出发": while the panel is closed and there are places. */
  get departTab(): boolean {
    return !!this.member.places && !this.showDepart && this.departLeng > 0;
  }

  // ---- related places

  departList(): void {
    if (!this.member.places) return;
    const fields = { id: this.articleId, module_tag: this.member.kind.wire, ajax: true };
    this.places.read(indexExtend, fields, (decoded) => {
      if (this.ctx.disposed || !decoded.ok) return;
      this.depart = decoded.answer.data;
      this.departLeng = departLength(this.depart);
    });
  }

  isShowDepart(): void {
    this.guard.tap(() => this.setDepart(!this.showDepart), TOGGLE_MS, TOGGLE_SLOT);
  }

  private setDepart(open: boolean): void {
    this.showDepart = open;
    this.departLayer?.set(open);
  }

  /** The distance text of a place; '' until the position is known. */
  getDistance(lat: unknown, lng: unknown): string {
    void this.located;
    return this.locator?.getDistance(lat, lng) ?? '';
  }

  get currentLocation(): LatLng | null {
    void this.located;
    return this.locator?.currentLocation ?? null;
  }

  getLikeNum(n: number, scoreTotal: unknown, commentTotal: unknown): StarImage {
    return getLikeNum(n, scoreTotal, commentTotal);
  }

  private openPlace(page: string, extras: Record<string, unknown>): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + page, page, extras), 0, OPEN_SLOT);
  }

  linkScenicDetail(row: RelatedScenic): void {
    if (this.member.places) this.openPlace(SCENIC_PAGE, scenicExtras(row, this.member.places));
  }

  linkFoodDetail(row: RelatedRestaurant): void {
    if (this.member.places) this.openPlace(FOOD_PAGE, foodExtras(row, this.member.places));
  }

  linkGroupDetail(row: RelatedDeal): void {
    if (this.member.places) this.openPlace(GROUP_PAGE, groupExtras(row, this.member.places));
  }

  // ---- catalogue

  showCatalogue(): void {
    this.guard.tap(() => this.setCatalogue(!this.isShowCatalogue), TOGGLE_MS, TOGGLE_SLOT);
  }

  /** Opening the catalogue closes the places panel. */
  private setCatalogue(open: boolean): void {
    this.isShowCatalogue = open;
    this.catalogueLayer?.set(open);
    if (open) this.setDepart(false);
  }

  /** Jumps to a section, then closes the catalogue (unless something closed it meanwhile). */
  setCapacityIndex(sectionId: string): void {
    this.guard.tap(
      () => {
        this.ctx.clearTimeout(this.jumpTimer);
        this.ports.scrollToSection?.(sectionId, JUMP_MS, JUMP_OFFSET_PX);
        this.jumpTimer = this.ctx.setTimeout(() => {
          this.jumpTimer = null;
          if (this.isShowCatalogue) this.showCatalogue();
        }, JUMP_MS);
      },
      TOGGLE_MS,
      TOGGLE_SLOT,
    );
  }

  // ---- like

  thumbUp(): void {
    const record = this.record;
    if (!record || !this.isPost) return;
    this.isPost = false;
    const fields = { id: this.articleId, module_tag: this.member.kind.wire, cache: WRITE_CACHE, ajax: true };
    read(this.ctx.qor, indexLikearticle, fields, (decoded) => {
      this.isPost = true;
      if (this.ctx.disposed || this.record !== record) return;
      if (!decoded.ok) {
        this.showAlert(failureText(decoded.failure, WRITE_FAILED));
        return;
      }
      const now = decoded.answer.data === '1';
      record.is_behavior = now ? 1 : 0;
      record.like_total += now ? 1 : -1;
    });
  }

  // ---- comment panel

  /** A refusal of the record's state, shown with the panel closed; true when refused. */
  private refused(record: ArticleRecord): boolean {
    const texts = refusals(this.member);
    const text = record.comment_state !== 1 ? texts.closed : record.is_comment !== 0 ? texts.already : '';
    if (!text) return false;
    this.closePanel();
    this.showAlert(text);
    return true;
  }

  showComment(): void {
    const record = this.record;
    if (!record || this.refused(record)) return;
    this.guard.tap(() => this.setPanel(!this.isShowComment), TOGGLE_MS, TOGGLE_SLOT);
  }

  /** Opening the comment panel closes the catalogue at once. */
  private setPanel(open: boolean): void {
    this.isShowComment = open;
    this.panel?.set(open);
    if (open) this.setCatalogue(false);
  }

  closePanel(): void {
    this.guard.cancel(TOGGLE_SLOT);
    this.setPanel(false);
  }

  /** The text area's input: at most 80 characters. */
  setRemark(text: string): void {
    this.guestRemark = cutText(text, REMARK_MAX);
  }

  get counter(): string {
    return `${this.guestRemark.length}/${REMARK_MAX}个字符`;
  }

  submitComment(): void {
    const record = this.record;
    if (!record) return;
    if (!this.guestRemark.trim()) {
      this.showHint();
      return;
    }
    if (this.refused(record) || !this.isPost) return;
    this.isPost = false;
    const fields = { id: this.articleId, cont: this.guestRemark, module_tag: this.member.kind.wire, cache: WRITE_CACHE, ajax: true };
    read(this.ctx.qor, indexCommentadd, fields, (decoded) => {
      this.isPost = true;
      if (this.ctx.disposed || this.record !== record) return;
      if (!decoded.ok) {
        this.showAlert(failureText(decoded.failure, WRITE_FAILED));
        return;
      }
      this.closePanel();
      this.showAlert(COMMENT_DONE);
      this.guestRemark = '';
      record.comment_total += 1;
    });
  }

  // ---- hint and transient message, each with its own timer

  private showHint(): void {
    this.ctx.clearTimeout(this.hintTimer);
    this.isShowTips = true;
    this.hintTimer = this.ctx.setTimeout(() => this.hide('hint'), MESSAGE_MS);
  }

  showAlert(text: string): void {
    this.ctx.clearTimeout(this.alertTimer);
    this.textAlert = text;
    this.isShowAlert = true;
    this.alertTimer = this.ctx.setTimeout(() => this.hide('alert'), MESSAGE_MS);
  }

  private hide(which: 'hint' | 'alert'): void {
    if (which === 'hint') {
      this.ctx.clearTimeout(this.hintTimer);
      this.hintTimer = null;
      this.isShowTips = false;
    } else {
      this.ctx.clearTimeout(this.alertTimer);
      this.alertTimer = null;
      this.isShowAlert = false;
      this.textAlert = '';
    }
  }

  // ---- comment list

  linkCommentList(): void {
    if (!this.record) return;
    const extras = { articleId: this.articleId, moduleTag: this.member.kind.wire };
    this.guard.tap(() => this.ctx.qor.openWindow('/' + COMMENT_LIST_PAGE, COMMENT_LIST_PAGE, extras), 0, OPEN_SLOT);
  }
}
