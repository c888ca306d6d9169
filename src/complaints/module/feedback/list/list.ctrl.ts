// The feedback centre: everyone's complaints, a light member of the list family
// (`feedbackListMember`), narrowed by a confirmed type and reason. Started, with the types
// read, on a show while no page has come; again after "完成". The filter panel (on the page's
// overlay stack) holds the types and the reasons of the type chosen last: choosing sends no
// list request, another type drops the reason chosen before, and only the reasons answer of the
// latest type is taken. "重置" clears the choices and hides the reasons; closing the panel
// otherwise applies nothing. Rows and "我的投诉" share one tap guard.

import { markRaw } from 'vue';
import { classReasonInfo } from '@/api/catalogue/sqcomplaint';
import type { RequestFields } from '@/api/request';
import type { ComplaintClass, ComplaintRecord } from '@/api/rows/sqcomplaint';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest } from '@/frame/api/latest';
import type { Overlay } from '@/frame/overlays';
import type { WindowExtras } from '@/frame/qor-types';
import { LightList } from '@/common/list/light';
import type { LoaderHandle } from '@/common/list/loader';
import { feedbackListMember } from '@/common/list/members';
import { COMPLAINT_PAGES } from '../../../pages';

export const FEEDBACK_LIST_CTRL = feedbackListMember.controller;
const TYPE_CACHE = 3600;

export type FilterGroup = 'typeName' | 'reasonName';

/** The panel's groups: types act on a tap, reasons at the start of a touch. */
export const FILTER_GROUPS = [
  { group: 'typeName', fold: 'type', title: '投诉类别', onTouch: false },
  { group: 'reasonName', fold: 'reason', title: '投诉原因', onTouch: true },
] as const;

export class ModuleFeedBackListCtrl extends LightList<ComplaintRecord> {
  conditionList: Record<FilterGroup, ComplaintClass[]> = { typeName: [], reasonName: [] };
  typeSelected: string[] = [];
  reasonSelected: string[] = [];
  /** The confirmed filter, sent with every page. */
  unit_type = '';
  reason_id = '';
  isSelect: 'filterSort' | 'default' = 'default';
  isType = true;
  isReason = true;
  private panel: Overlay | null = null;
  private readonly types: LatestRequest;
  private readonly reasons: LatestRequest;

  constructor(ctx: ComponentContext) {
    super(ctx, feedbackListMember);
    this.types = markRaw(new LatestRequest(ctx.qor));
    this.reasons = markRaw(new LatestRequest(ctx.qor));
  }

  /** Called on the reactive controller, so the back key's close changes what the template sees. */
  start(): void {
    this.panel = this.ctx.overlay(() => (this.isSelect = 'default'));
    this.init();
  }

  override onShow(extras: WindowExtras): void {
    if (this.page === 1) this.getTypeList();
    super.onShow(extras);
  }

  protected override afterShow(_extras: WindowExtras): void {
    for (const page of [COMPLAINT_PAGES.myComplaint, COMPLAINT_PAGES.feedbackDetail]) this.ctx.qor.getWindow('/' + page, page);
  }

  protected override fields(): RequestFields {
    return { unit_type: this.unit_type, reason_id: this.reason_id, is_per: 0 };
  }

  getTypeList(): void {
    this.types.read(classReasonInfo, { class_id: 0, cache: TYPE_CACHE, ajax: true }, (decoded) => {
      if (decoded.ok && !this.ctx.disposed) this.conditionList.typeName = decoded.answer.data;
    });
  }

  chooseReason(classId: string): void {
    this.reasons.read(classReasonInfo, { class_id: classId, cache: TYPE_CACHE, ajax: true }, (decoded) => {
      if (decoded.ok && !this.ctx.disposed) this.conditionList.reasonName = decoded.answer.data;
    });
  }

  /** "筛选" opens the panel, or closes it when open. */
  setTabSelect(tab: 'filterSort'): void {
    if (tab === 'filterSort') this.setPanel(this.isSelect !== 'filterSort');
  }

  /** The dimmed page: closes the panel, applying nothing. */
  hiddBg(): void {
    this.setPanel(false);
  }

  isShown(group: 'type' | 'reason'): boolean {
    return group === 'type' ? this.isType : this.isReason;
  }

  isChosen(group: FilterGroup, id: string): boolean {
    return (group === 'typeName' ? this.typeSelected : this.reasonSelected).includes(id);
  }

  showUpDown(group: 'type' | 'reason'): void {
    if (group === 'type') this.isType = !this.isType;
    else this.isReason = !this.isReason;
  }

  setFilterArr(group: FilterGroup, id: string): void {
    this.isReason = true;
    if (group === 'reasonName') {
      this.reasonSelected = [id];
      return;
    }
    if (this.typeSelected[0] !== id) {
      // Another type: its own reasons only.
      this.reasonSelected = [];
      this.conditionList.reasonName = [];
    }
    this.typeSelected = [id];
    this.chooseReason(id);
  }

  /** "完成": the choices become the filter and the list starts again. */
  confirmSort(): void {
    this.unit_type = this.typeSelected[0] ?? '';
    this.reason_id = this.reasonSelected[0] ?? '';
    this.setPanel(false);
    this.showList();
  }

  /** "重置": no choices, the reasons hidden; the panel and the filter stay. */
  cancelSort(): void {
    this.typeSelected = [];
    this.reasonSelected = [];
    this.isReason = false;
  }

  /** One page for the pull-up loader. */
  getMyList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  toMycom(): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + COMPLAINT_PAGES.myComplaint, COMPLAINT_PAGES.myComplaint), 0);
  }

  tomyDetail(row: ComplaintRecord): void {
    this.guard.tap(
      () => this.ctx.qor.openWindow('/' + COMPLAINT_PAGES.feedbackDetail, COMPLAINT_PAGES.feedbackDetail, { comID: row.id }),
      0,
    );
  }

  private setPanel(open: boolean): void {
    this.isSelect = open ? 'filterSort' : 'default';
    this.panel?.set(open);
  }
}
