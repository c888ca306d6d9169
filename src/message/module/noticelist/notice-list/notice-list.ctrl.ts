// The notice list, a light member of the list family (`noticeListMember`): the district's
// notice, one row per shop that sent notices (pages of `informinfo`) and the member's threads
// (`msglist`, page 1), all afresh on every show, with the swipe delete. The empty note needs
// both answers of the show to say there is nothing, whichever comes first.

import type { DataOf } from '@/api/define';
import {
  deleteMessage as deleteThreadMessage,
  deleteNotice,
  noticeThreads,
  readSystemNotices,
  type noticeInfo,
} from '@/api/catalogue/squser';
import type { Decoded } from '@/api/decode';
import type { Endpoint } from '@/api/define';
import type { NoticeRow, NoticeThreadRow } from '@/api/rows/squser';
import { read } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { LightList } from '@/common/list/light';
import type { LoaderHandle } from '@/common/list/loader';
import type { PagedRows } from '@/common/list/paged';
import { noticeListMember } from '@/common/list/members';
import { ALERT_BUTTON, ALERT_TITLE, SwipeDelete, takeOut, type SwipeDeletePort } from '../../../swipe-delete';

export const NOTICE_LIST_CTRL = noticeListMember.controller;
export const NOTICE_TITLE = '通知';
export const NOTICE_EMPTY = '您还没有收到过通知';
export const NOTICE_PAGES = { sender: 'message/sh-msg', thread: 'message/shop-message' } as const;

const THREAD_PAGE = { page: 1, limit: 8, cache: 3600 } as const;

type PageData = DataOf<typeof noticeInfo>;

/** What a swipe delete names: a notice row ("sq", its sender's shop id) or a thread ("sh", its id). */
export interface NoticeTarget {
  kind: 'sq' | 'sh';
  id: string;
}

/** One row of the list: the district notice, a shop's notices or a thread. */
export interface NoticeListRow {
  key: string;
  target: NoticeTarget;
  /** The picture, and whether it goes through the image cache at "!a200" (else as it comes). */
  pic: string;
  cached: boolean;
  dot: boolean;
  head: string;
  date: string;
  /** Plain text, or server HTML for a thread. */
  text: string;
  html: boolean;
  group: 'district' | 'shop-notice' | 'thread';
}

export class NoticeListCtrl extends LightList<NoticeRow, PageData> implements SwipeDeletePort<NoticeTarget> {
  /** The district notice of the latest answer. */
  sqinfo: NoticeRow | null = null;
  messageList: NoticeThreadRow[] = [];
  /** The district row is shown. */
  sq_list = false;
  /** The latest notice answer holds neither a district notice nor shop notices. */
  nothing = false;
  /** The latest thread answer holds no thread. */
  ms_nothing = false;
  readonly swipe: SwipeDelete<NoticeTarget>;
  /** Bumped by every show; a thread answer of an earlier show is dropped. */
  private shows = 0;

  constructor(ctx: ComponentContext) {
    super(ctx, noticeListMember);
    this.swipe = new SwipeDelete<NoticeTarget>(ctx, this);
  }

  start(): void {
    this.init();
  }

  /** The empty note: both answers of the show say there is nothing. */
  get empty(): boolean {
    return this.nothing && this.ms_nothing;
  }

  /** The three groups in order: the district row while shown, the shop rows, the threads. */
  get rows(): NoticeListRow[] {
    const rows: NoticeListRow[] = [];
    const district = this.sq_list ? this.sqinfo : null;
    if (district) {
      rows.push({ ...this.noticeRow(district, 'district'), pic: district.marks, cached: false, head: district.title });
    }
    for (const n of this.list) rows.push(this.noticeRow(n, 'shop-notice'));
    for (const t of this.messageList) {
      const target: NoticeTarget = { kind: 'sh', id: t.id };
      rows.push({
        key: 'sh' + t.id,
        target,
        pic: t.pic,
        cached: true,
        dot: t.state === 0,
        head: t.send_info,
        date: t.dateline,
        text: t.desc,
        html: true,
        group: 'thread',
      });
    }
    return rows;
  }

  private noticeRow(n: NoticeRow, group: 'district' | 'shop-notice'): NoticeListRow {
    const target: NoticeTarget = { kind: 'sq', id: n.shop_id };
    return {
      key: group + n.shop_id,
      target,
      pic: n.shop_logo,
      cached: true,
      dot: n.state === 0,
      head: n.shop_name,
      date: n._dateline,
      text: n.desc,
      html: false,
      group,
    };
  }

  /** A row tapped: a notice row opens its sender's notices, a thread its messages. */
  open(row: NoticeListRow): void {
    if (row.target.kind === 'sq') this.goToDetail(row.target.id);
    else this.goToShopDetail(row.target.id);
  }

  override showList(): void {
    this.nothing = false;
    this.ms_nothing = false;
    super.showList();
  }

  protected override afterShow(_extras: WindowExtras): void {
    this.getGroupMessage();
    this.getSystemMsg();
    for (const page of Object.values(NOTICE_PAGES)) this.ctx.qor.getWindow('/' + page, page);
  }

  /** One page of notices for the pull-up loader. */
  getLikeList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  protected override takeRows(page: PagedRows<NoticeRow>, data: PageData, handle: LoaderHandle): void {
    super.takeRows(page, data, handle);
    if (data.orderInfo.length === 0 && data.sqinfo && data.sqinfo.shop_id !== '') this.loader.hideFooter(handle);
  }

  protected override received(data: PageData): void {
    this.sqinfo = data.sqinfo;
    this.sq_list = !!data.sqinfo && data.sqinfo.title !== '';
    this.nothing = !this.sq_list && data.orderInfo.length === 0;
  }

  getGroupMessage(): void {
    const show = ++this.shows;
    read(this.ctx.qor, noticeThreads, { ...THREAD_PAGE, ajax: true }, (decoded) => {
      if (!decoded.ok || this.ctx.disposed || show !== this.shows) return;
      this.messageList = decoded.answer.data.All;
      this.ms_nothing = this.messageList.length === 0;
      this.ctx.frame.setShare(NOTICE_TITLE);
    });
  }

  /** Marks the district notices read; nothing waits for the answer. */
  getSystemMsg(): void {
    read(this.ctx.qor, readSystemNotices, { cache: 3600, ajax: true }, () => {});
  }

  /** The "删除" button's tap: its row becomes the target. */
  delete(kind: NoticeTarget['kind'], id: string): void {
    this.swipe.record({ kind, id });
  }

  /** The swipe delete's: the target's row off the screen. */
  takeRow(target: NoticeTarget): () => void {
    if (target.kind === 'sh') {
      return takeOut({ get: () => this.messageList, set: (rows) => (this.messageList = rows) }, (row) => row.id === target.id);
    }
    const district = this.sq_list && this.sqinfo?.shop_id === target.id;
    const putShops = takeOut({ get: () => this.list, set: (rows) => (this.list = rows) }, (row) => row.shop_id === target.id);
    if (district) this.sq_list = false;
    return () => {
      putShops();
      if (district) this.sq_list = true;
    };
  }

  /** The swipe delete's: the delete of the recorded row. */
  sendDelete(target: NoticeTarget, done: (decoded: Decoded<Endpoint>) => void): void {
    this.deleteMessage(target.kind, target.id, done);
  }

  /** "sq": the sender's notices, nothing shown; "sh": the thread, a good answer's `msg` in an alert. */
  deleteMessage(kind: NoticeTarget['kind'], id: string, done?: (decoded: Decoded<Endpoint>) => void): void {
    if (kind === 'sq') {
      read(this.ctx.qor, deleteNotice, { shop_id: id, cache: 3600, ajax: true }, (decoded) => done?.(decoded));
      return;
    }
    read(this.ctx.qor, deleteThreadMessage, { msg_info_id: id, cache: 3600, ajax: true }, (decoded) => {
      done?.(decoded);
      if (decoded.ok && !this.ctx.disposed) this.ctx.qor.ui.alert(decoded.answer.msg, ALERT_TITLE, ALERT_BUTTON);
    });
  }

  // Openings act at once, without the tap guard.
  goToDetail(shopId: string): void {
    this.ctx.qor.openWindow('/' + NOTICE_PAGES.sender, NOTICE_PAGES.sender, { shopId });
  }

  goToShopDetail(id: string): void {
    this.ctx.qor.openWindow('/' + NOTICE_PAGES.thread, NOTICE_PAGES.thread, { Id: id });
  }
}
