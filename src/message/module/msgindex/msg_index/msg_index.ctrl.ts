// The message centre: the likes, notices and complaint messages summed up in a row each, and
// the member's threads with shops with a swipe delete. The four summaries load once, when the
// component is built; every show preloads the four pages the centre opens. The notices row
// depends on two answers (`whethernews`, `new_system`) and reads the same whichever comes first.

import { markRaw } from 'vue';
import { complaintMessages, deleteCustomerMessage, messageSummary, shopThreads, systemNoticeRead } from '@/api/catalogue/squser';
import type { ComplaintMessageRow, LikeSummary, NoticeSummary, ShopThreadRow, SystemNotice } from '@/api/rows/squser';
import type { Decoded } from '@/api/decode';
import type { ComponentContext } from '@/frame/component';
import { ALERT_BUTTON, ALERT_TITLE, SwipeDelete, takeOut, type SwipeDeletePort } from '../../../swipe-delete';

export const MSG_INDEX_CTRL = 'moduleMessageIndexCtrl';
export const MSG_INDEX_TITLE = '消息中心';

export const MESSAGE_PAGES = {
  shopMessage: 'message/shop-message',
  complaints: 'message/comMess_list',
  likes: 'message/thumbs-up',
  notices: 'message/notice-list',
} as const;
/** Preloaded on every show, in this order. */
const PRELOADS = [MESSAGE_PAGES.shopMessage, MESSAGE_PAGES.complaints, MESSAGE_PAGES.likes, MESSAGE_PAGES.notices];

/** Every message request: one page of 8, `cache` 3600 (the deletes' too). */
const LIMIT = 8;
const CACHE = 3600;

export const LIKE_NONE = '暂时没有收到任何点赞';
export const LIKE_SUFFIX = '赞了您的回复';

export const NOTICE_TEXTS = {
  order: '有新的订单消息',
  district: '商圈管理中心发送了 一则通知',
  points: '积分中心发送了 一则通知',
  none: '暂时没有收到任何通知',
} as const;

/** What the notices row reads: the summary (null: none; undefined: not answered), the system notice and its flag. */
export interface NoticeInputs {
  info: NoticeSummary | null | undefined;
  system: SystemNotice | null;
  isNew: number | null;
}

/** A summary without `type` counts as none. */
const summaryOf = (info: NoticeSummary | null | undefined): NoticeSummary | null => (info && info.type !== null ? info : null);
/** `is_new` counts while there is a system notice. */
const newFlag = ({ system, isNew }: NoticeInputs): number => (system ? (isNew ?? 0) : 0);

/** The notices row's text: the first matching line of the table; none before the summary answer and in any other case. */
export function noticeText(inputs: NoticeInputs): string {
  if (inputs.info === undefined) return '';
  const info = summaryOf(inputs.info);
  if (info && info.state === 0) {
    if (info.type === 1) return NOTICE_TEXTS.order;
    if (info.type === 2) return NOTICE_TEXTS.district;
    if (info.type === 3) return NOTICE_TEXTS.points;
    return '';
  }
  if (!info || info.state === 1) {
    const isNew = newFlag(inputs);
    if (isNew === 0) return NOTICE_TEXTS.none;
    if (isNew === 1) return NOTICE_TEXTS.district;
  }
  return '';
}

export function noticeDot(inputs: NoticeInputs): boolean {
  return summaryOf(inputs.info)?.state === 0 || newFlag(inputs) === 1;
}

/** A date text ("YYYY-MM-DD", optionally with hh:mm[:ss]) read as local time in ms; null when it is not one. */
export function localTime(text: string): number | null {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  // A day or time out of range (2024-02-31) is no date.
  return date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 && s < 60 ? date.getTime() : null;
}

/** The notices row's date: the later of the summary and the system notice (a tie to the summary). */
export function noticeDate(inputs: NoticeInputs): string {
  const info = summaryOf(inputs.info);
  const summaryTime = info ? localTime(info._dateline) : null;
  const systemTime = inputs.system && inputs.system.time !== null ? inputs.system.time * 1000 : null;
  if (systemTime === null) return summaryTime === null ? '' : info!._dateline;
  if (summaryTime === null || summaryTime < systemTime) return inputs.system!.dateline;
  return info!._dateline;
}

/** One row of the three kinds: heading, icon, unread dot, date on the right, text below. */
export interface KindRow {
  kind: 'like' | 'notice' | 'complaint';
  head: string;
  icon: string;
  dot: boolean;
  date: string;
  text: string;
}

export class MessageIndexCtrl implements SwipeDeletePort<string> {
  /** `is_like`: null when there is no like; undefined until the answer. */
  like: LikeSummary | null | undefined = undefined;
  /** `is_info`: null when there is none; undefined until the answer. */
  info: NoticeSummary | null | undefined = undefined;
  system: SystemNotice | null = null;
  is_new: number | null = 0;
  messageList: ShopThreadRow[] = [];
  complaintMessageList: ComplaintMessageRow[] = [];
  readonly swipe: SwipeDelete<string>;
  private readonly ctx: ComponentContext;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.swipe = new SwipeDelete<string>(ctx, this);
  }

  /** The swipe delete's: the thread's row off the screen. */
  takeRow(id: string): () => void {
    return takeOut({ get: () => this.messageList, set: (rows) => (this.messageList = rows) }, (row) => row.id === id);
  }

  /** The swipe delete's: the delete of the recorded thread. */
  sendDelete(id: string, done: (decoded: Decoded<typeof deleteCustomerMessage>) => void): void {
    this.deleteGroupMessage([id], done);
  }

  /** The thread chosen for deletion: at most one id. */
  get delArr(): string[] {
    return this.swipe.target === null ? [] : [this.swipe.target];
  }

  /** When built: the four summaries, then the show handling. */
  init(): void {
    this.getMessage();
    this.getShopMessage();
    this.getMsg();
    this.getComplaintMessage();
    this.ctx.on('show', () => {
      for (const page of PRELOADS) this.ctx.qor.getWindow('/' + page, page);
    });
  }

  getMessage(): void {
    this.ctx.qor.read(messageSummary, { cache: CACHE, ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      this.ctx.frame.setShare(MSG_INDEX_TITLE);
      this.like = decoded.answer.data.is_like;
      this.info = decoded.answer.data.is_info;
    });
  }

  getMsg(): void {
    this.ctx.qor.read(systemNoticeRead, { userId: '', cache: CACHE, ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      this.system = decoded.answer.data.system;
      this.is_new = decoded.answer.data.is_new;
    });
  }

  getShopMessage(): void {
    this.ctx.qor.read(shopThreads, { page: 1, limit: LIMIT, cache: CACHE, ajax: true }, (decoded) => {
      if (decoded.ok) this.messageList = decoded.answer.data.All;
    });
  }

  getComplaintMessage(): void {
    this.ctx.qor.read(complaintMessages, { page: 1, limit: LIMIT, cache: CACHE, ajax: true }, (decoded) => {
      if (decoded.ok) this.complaintMessageList = decoded.answer.data.list;
    });
  }

  /** The "删除" button's tap: its thread becomes the only one chosen. */
  delete(id: string): void {
    this.swipe.record(id);
  }

  /** Deletes the first chosen thread; a good answer's `msg` in an alert. `done` gets the answer (the swipe delete's). */
  deleteGroupMessage(ids: string[], done?: (decoded: Decoded<typeof deleteCustomerMessage>) => void): void {
    const id = ids[0];
    if (id === undefined) return;
    this.ctx.qor.read(deleteCustomerMessage, { msg_info_id: id, cache: CACHE, ajax: true }, (decoded) => {
      done?.(decoded);
      if (decoded.ok && !this.ctx.disposed) this.ctx.qor.ui.alert(decoded.answer.msg, ALERT_TITLE, ALERT_BUTTON);
    });
  }

  // Openings act at once, without the tap guard.
  goToLike(): void {
    this.open(MESSAGE_PAGES.likes);
  }

  goToInfo(): void {
    this.open(MESSAGE_PAGES.notices);
  }

  linkList(): void {
    this.open(MESSAGE_PAGES.complaints);
  }

  goToShopDetail(id: string): void {
    this.open(MESSAGE_PAGES.shopMessage, { Id: id });
  }

  private open(page: string, extras: Record<string, string> = {}): void {
    this.ctx.qor.openWindow('/' + page, page, extras);
  }

  /** The rows of the three kinds, in their order; the complaint messages' row has no dot. */
  get kinds(): KindRow[] {
    return [
      { kind: 'like', head: '点赞', icon: 'good-job-o', dot: this.likeDot, date: this.likeDate, text: this.likeText },
      { kind: 'notice', head: '通知', icon: 'volume-o', dot: this.noticeDot, date: this.noticeDate, text: this.noticeText },
      {
        kind: 'complaint',
        head: '反馈通知',
        icon: 'comment-o',
        dot: false,
        date: this.complaintFirst.date,
        text: this.complaintFirst.title,
      },
    ];
  }

  /** A kind's row tapped. */
  openKind(kind: KindRow['kind']): void {
    if (kind === 'like') this.goToLike();
    else if (kind === 'notice') this.goToInfo();
    else this.linkList();
  }

  // What the rows show.
  private get notice(): NoticeInputs {
    return { info: this.info, system: this.system, isNew: this.is_new };
  }

  get likeDot(): boolean {
    return this.like?.state === 0;
  }

  get likeDate(): string {
    return this.like?._dateline ?? '';
  }

  get likeText(): string {
    if (this.like === undefined) return '';
    return this.like === null ? LIKE_NONE : this.like.user_name + LIKE_SUFFIX;
  }

  get noticeDot(): boolean {
    return noticeDot(this.notice);
  }

  get noticeText(): string {
    return noticeText(this.notice);
  }

  get noticeDate(): string {
    return noticeDate(this.notice);
  }

  get complaintFirst(): { date: string; title: string } {
    const first = this.complaintMessageList[0];
    return { date: first?._dateline ?? '', title: first?.title ?? '' };
  }
}
