// The messages about the member's complaints, a light member of the list family
// (`complaintMessageMember`): loaded once, when built; later shows only preload the complaint
// record, which a feedback message opens.

import type { ComplaintMessageRow } from '@/api/rows/squser';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { LightList } from '@/common/list/light';
import type { LoaderHandle } from '@/common/list/loader';
import { complaintMessageMember } from '@/common/list/members';

export const COM_MESS_CTRL = complaintMessageMember.controller;
export const COM_MESS_SHARE = '通知';
export const RECORD_PAGE = 'complaints/mycon_detail';
export const DETAIL_LINK = '查看详情';

/** The line of a message's kind: filed (5), answered with a link to the record (6); none for another. */
export function kindLine(type: number | null): { text: string; link: boolean } | null {
  if (type === 5) return { text: '投诉成功', link: false };
  if (type === 6) return { text: '投诉反馈', link: true };
  return null;
}

export class ComMessCtrl extends LightList<ComplaintMessageRow> {
  constructor(ctx: ComponentContext) {
    super(ctx, complaintMessageMember);
  }

  start(): void {
    this.init();
  }

  protected override afterShow(_extras: WindowExtras): void {
    this.ctx.qor.getWindow('/' + RECORD_PAGE, RECORD_PAGE);
  }

  /** One page of messages for the pull-up loader. */
  getMessageList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  protected override received(): void {
    this.ctx.frame.setShare(COM_MESS_SHARE);
  }

  feedbackDetail(message: ComplaintMessageRow): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + RECORD_PAGE, RECORD_PAGE, { comID: message.content_id }), 0);
  }
}
