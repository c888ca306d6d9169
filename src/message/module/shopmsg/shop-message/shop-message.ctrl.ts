// One message thread: on every show the extras' `Id`, the member record (only for the share
// title), then the thread's first page of messages, which replaces the bubbles. A show of
// another thread clears the bubbles first and drops the answers of earlier shows.

import { markRaw } from 'vue';
import { memberInfo, threadDetail } from '@/api/catalogue/squser';
import type { ThreadMessageRow } from '@/api/rows/squser';
import { RecordBlock } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { SH_MSG_TITLE } from '../../shmsg/sh-msg/sh-msg.ctrl';

export const SHOP_MESSAGE_CTRL = 'moduleShMessageCtrl';

/** Where a message stands: the shop's at the left (1, 2), the member's at the right (3); any other is not shown. */
export type BubbleSide = 'left' | 'right' | null;
export const bubbleSide = (sendType: number | null): BubbleSide =>
  sendType === 1 || sendType === 2 ? 'left' : sendType === 3 ? 'right' : null;

export class ShopMessageCtrl {
  Id = '';
  messages: ThreadMessageRow[] = [];
  /** Bumped whenever new messages are on the screen; the view scrolls to the end then. */
  shown = 0;
  private readonly ctx: ComponentContext;
  private readonly thread: RecordBlock<readonly ['Id']>;
  private readonly member: RecordBlock<readonly ['Id']>;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.thread = markRaw(new RecordBlock(ctx.qor, ['Id'] as const));
    this.member = markRaw(new RecordBlock(ctx.qor, ['Id'] as const));
  }

  /** When built: nothing loads; every show reads the window's thread. */
  init(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    [this.Id] = this.thread.show(extras, () => (this.messages = []));
    this.member.show(extras, () => {});
    this.getUserinfo();
    this.getMessageList();
  }

  getUserinfo(): void {
    this.member.read(memberInfo, { ajax: true }, (decoded) => {
      if (decoded.ok && !this.ctx.disposed) this.ctx.frame.setShare(SH_MSG_TITLE);
    });
  }

  getMessageList(): void {
    this.thread.read(threadDetail, { msg_inf_id: this.Id, page: 1, limit: 8, cache: 3600, ajax: true }, (decoded) => {
      if (!decoded.ok || this.ctx.disposed) return;
      this.messages = decoded.answer.data.All;
      this.shown += 1;
    });
  }

  /** The bubbles: the messages that stand at a side, with it. */
  get bubbles(): { message: ThreadMessageRow; side: 'left' | 'right' }[] {
    return this.messages.flatMap((message) => {
      const side = bubbleSide(message.send_type);
      return side ? [{ message, side }] : [];
    });
  }
}
