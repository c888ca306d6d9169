// One complaint in full, driven by a table of its two members: the member's own detail (a state
// banner, the feedback only once handled, read with `cache` 3600) and the feedback centre's
// (no banner, the feedback box always, read afresh). Every show reads the complaint named by
// `comID` ("" without); another complaint clears the one on screen before its read, only the
// latest answer lands, and a failed read leaves the screen as it is.

import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { complaintDetail } from '@/api/catalogue/sqcomplaint';
import type { RequestFields } from '@/api/request';
import type { ComplaintRecord } from '@/api/rows/sqcomplaint';
import { bannerOf, HANDLED, type StateBanner } from '../../../record';

export interface DetailMember {
  /** Registry name of the member's controller. */
  controller: string;
  /** `cache` seconds of the read, or none. */
  cache: number | null;
  /** The state banner above the record. */
  banner: boolean;
  /** When the "反馈结果" box shows: once handled, or at every state. */
  feedback: 'handled' | 'always';
  /** Where it stands: under the banner, or below the record and its pictures. */
  feedbackAt: 'top' | 'end';
}

export const DETAIL_MEMBERS = {
  mine: { controller: 'moduleFeedDetaiCtrl', cache: 3600, banner: true, feedback: 'handled', feedbackAt: 'top' },
  public: { controller: 'modulemyCondetailCtrl', cache: null, banner: false, feedback: 'always', feedbackAt: 'end' },
} as const satisfies Record<string, DetailMember>;

export type DetailKind = keyof typeof DETAIL_MEMBERS;

export class ComplaintDetailCtrl extends RecordBlockCtrl<readonly ['comID']> {
  comID = '';
  detail: ComplaintRecord | null = null;
  readonly member: DetailMember;

  constructor(ctx: ComponentContext, member: DetailMember) {
    super(ctx, { key: ['comID'] as const });
    this.member = member;
  }

  get banner(): StateBanner | null {
    return this.member.banner && this.detail ? bannerOf(this.detail.state) : null;
  }

  get showsFeedback(): boolean {
    return this.detail !== null && (this.member.feedback === 'always' || this.detail.state === HANDLED);
  }

  protected clearRecord(): void {
    this.detail = null;
  }

  protected showRecord([comID]: RecordKey<readonly ['comID']>): void {
    this.comID = comID;
    this.getDetail();
  }

  getDetail(): void {
    const fields: RequestFields = { id: this.comID, ajax: true };
    if (this.member.cache !== null) fields.cache = this.member.cache;
    this.reads.read(complaintDetail, fields, (decoded) => {
      if (decoded.ok) this.detail = decoded.answer.data;
    });
  }
}
