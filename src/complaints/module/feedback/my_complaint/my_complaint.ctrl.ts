// The member's own complaints, a light member of the list family (`myComplaintMember`): five a
// page as the visitor pulls up, started on a show while no page has come. A show that finds
// the filing mark (a complaint filed since) drops it and lists afresh; other shows keep the
// rows. A row opens its detail; "返回个人中心" shows the personal centre's tab. Both share one
// tap guard.

import type { RequestFields } from '@/api/request';
import type { ComplaintRecord } from '@/api/rows/sqcomplaint';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { KEYS } from '@/frame/storage-keys';
import { switchTab } from '@/frame/tabs';
import { LightList } from '@/common/list/light';
import type { LoaderHandle } from '@/common/list/loader';
import { myComplaintMember } from '@/common/list/members';
import { COMPLAINT_PAGES, PERSONAL_TAB } from '../../../pages';

export const MY_COMPLAINT_CTRL = myComplaintMember.controller;

export class ModuleMyComplainCtrl extends LightList<ComplaintRecord> {
  constructor(ctx: ComponentContext) {
    super(ctx, myComplaintMember);
  }

  start(): void {
    this.init();
  }

  override onShow(extras: WindowExtras): void {
    const qor = this.ctx.qor;
    if (qor.getStorage(KEYS.complaintFiled)) {
      qor.removeStorage(KEYS.complaintFiled);
      // Back to the first page, so that the show below starts the list again.
      if (this.page !== 1) this.showList();
    }
    super.onShow(extras);
  }

  protected override afterShow(_extras: WindowExtras): void {
    for (const page of [COMPLAINT_PAGES.myDetail, COMPLAINT_PAGES.personal]) this.ctx.qor.getWindow('/' + page, page);
  }

  protected override fields(): RequestFields {
    return { unit_type: '', reason_id: '', is_per: 1 };
  }

  /** One page for the pull-up loader. */
  getMyList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  tomyDetail(row: ComplaintRecord): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + COMPLAINT_PAGES.myDetail, COMPLAINT_PAGES.myDetail, { comID: row.id }), 0);
  }

  /** "返回个人中心": the launch window on the personal centre's tab. */
  backPersonal(): void {
    this.guard.tap(() => switchTab(this.ctx.qor, PERSONAL_TAB), 0);
  }
}
