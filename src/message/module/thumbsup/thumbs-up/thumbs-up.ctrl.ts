// The likes received, a light member of the list family (`likeListMember`): loaded once, when
// built, pages of `likelist` as the visitor pulls up, with the swipe delete. The likers of
// every page loaded stay in one map, so a later page never loses an earlier row's avatar; an
// empty first page shows the empty note and holds the loader, so nothing more is asked.

import type { DataOf } from '@/api/define';
import { deleteLikeNotice, type likeList } from '@/api/catalogue/squser';
import type { Decoded } from '@/api/decode';
import type { Endpoint } from '@/api/define';
import type { LikeRow } from '@/api/rows/squser';
import { read } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import { LightList } from '@/common/list/light';
import type { LoaderHandle } from '@/common/list/loader';
import { likeListMember } from '@/common/list/members';
import { SwipeDelete, takeOut, type SwipeDeletePort } from '../../../swipe-delete';

export const THUMBS_UP_CTRL = likeListMember.controller;
export const LIKE_TITLE = '点赞';
export const LIKE_EMPTY = '您还没有收到过点赞';

type PageData = DataOf<typeof likeList>;
type Liker = PageData['userlist'][string];

/** The line above a like: the liker's name, "赞了您", "在文章下" for a comment under an article, "的评论：". */
export function likeLine(like: LikeRow, liker: Liker | undefined): string {
  return (liker?.nickname ?? '') + '赞了您' + (like.type === 1 ? '在文章下' : '') + '的评论：';
}

export class ThumbsUpCtrl extends LightList<LikeRow, PageData> implements SwipeDeletePort<string> {
  /** The likers of every page loaded, by member id. */
  userlist: Record<string, Liker> = {};
  /** The empty note is up. */
  hide = false;
  readonly swipe: SwipeDelete<string>;

  constructor(ctx: ComponentContext) {
    super(ctx, likeListMember);
    this.swipe = new SwipeDelete<string>(ctx, this);
  }

  start(): void {
    this.init();
  }

  /** One page of likes for the pull-up loader. */
  getLikeList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  protected override received(data: PageData): void {
    this.ctx.frame.setShare(LIKE_TITLE);
    if (data.list.length === 0) this.hide = true;
    else this.userlist = { ...this.userlist, ...data.userlist };
  }

  /** The row's avatar: the liker's `headimgurl` as it comes; "" for the placeholder. */
  avatar(like: LikeRow): string {
    return this.userlist[like.c_uid]?.headimgurl ?? '';
  }

  line(like: LikeRow): string {
    return likeLine(like, this.userlist[like.c_uid]);
  }

  /** The "删除" button's tap: its like becomes the target. */
  delete(id: string): void {
    this.swipe.record(id);
  }

  takeRow(id: string): () => void {
    return takeOut({ get: () => this.list, set: (rows) => (this.list = rows) }, (row) => row.id === id);
  }

  sendDelete(id: string, done: (decoded: Decoded<Endpoint>) => void): void {
    this.deleteMessage([id], done);
  }

  /** Deletes the first like named; nothing is shown of a good answer. */
  deleteMessage(ids: string[], done?: (decoded: Decoded<Endpoint>) => void): void {
    const id = ids[0];
    if (id === undefined) return;
    read(this.ctx.qor, deleteLikeNotice, { id, cache: 3600, ajax: true }, (decoded) => done?.(decoded));
  }
}
