// An article detail page's component (`articleDetail`), one controller for the four kinds
// driven by their row of members.ts: the record loaded on every show, the head, the share
// data, the like toggle, the comment panel with its hint, the transient message and the
// link to the comment list.

import { markRaw } from 'vue';
import { indexCommentadd, indexLikearticle } from '@/api/catalogue/sqcms';
import { failureText } from '@/api/decode';
import type { ArticleRecord } from '@/api/rows/sqcms';
import { read, RecordBlock } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import type { Overlay } from '@/frame/overlays';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared';
import { GUEST_NICKNAME } from '@/frame/storage-keys';
import { plainText, shareLink } from '@/common/share-link';
import { FirstRead } from '@/common/module/load_state/load_state.ctrl';
import { COMMENT_LIST_PAGE, refusals, type DetailMember } from './members';

export const REMARK_MAX = 80;
export const HINT_TEXT = '请输入评论内容';
export const COMMENT_DONE = '评论成功！';
/** Shown when a like or a comment fails without a text of the server's. */
export const WRITE_FAILED = '操作失败';
/** How long the hint and the transient message stay. */
export const MESSAGE_MS = 2000;
const WRITE_CACHE = 3600;

const OPEN_SLOT = 'open';
const TOGGLE_SLOT = 'toggle';

const extraText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** At most `max` UTF-16 units, never ending in the first half of a surrogate pair. */
export function cutText(text: string, max: number = REMARK_MAX): string {
  if (text.length <= max) return text;
  const high = text.charCodeAt(max - 1);
  return text.slice(0, high >= 0xd800 && high <= 0xdbff ? max - 1 : max);
}

/** What the screen needs of its document. */
export interface DetailPorts {
  scrollTop?: () => void;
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
  /** The loading indicator while the first answer for this article is awaited. */
  readonly first = new FirstRead();
  readonly member: DetailMember;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly reads: RecordBlock<readonly ['articleId']>;
  private readonly ports: DetailPorts;
  private panel: Overlay | null = null;
  private hintTimer: unknown = null;
  private alertTimer: unknown = null;

  constructor(ctx: ComponentContext, member: DetailMember, ports: DetailPorts = {}) {
    this.ctx = markRaw(ctx);
    this.member = markRaw(member);
    this.ports = markRaw(ports);
    this.guard = ctx.tapGuard();
    this.reads = markRaw(new RecordBlock(ctx.qor, ['articleId'] as const));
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
    this.panel = this.ctx.overlay(() => this.closePanel());
    this.ctx.on('show', (extras) => this.onShow(extras));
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
    this.guard.tap(() => this.setPanel(!this.isShowComment), 50, TOGGLE_SLOT);
  }

  private setPanel(open: boolean): void {
    this.isShowComment = open;
    this.panel?.set(open);
  }

  closePanel(): void {
    this.guard.cancel(TOGGLE_SLOT);
    this.setPanel(false);
  }

  /** The text area's input: at most 80 characters. */
  setRemark(text: string): void {
    this.guestRemark = cutText(text);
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
