// The licence facts of a travel agency: read on every show for the agency of the extras; the
// last good record stays until another agency is shown, whose show empties the rows first.

import { indexQualification } from '@/api/catalogue/sqtravel';
import type { QualificationRecord } from '@/api/rows/sqtravel';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';

export const APTITUDE_CTRL = 'moduleTravelAptitudeCtrl';
export const APTITUDE_TITLE = '旅行社资质';

/** The rows in their order: label and the record field shown as server HTML. */
export const APTITUDE_ROWS = [
  { label: '许可业务', field: 'business' },
  { label: '许可证号', field: 'licence' },
  { label: '许可文号', field: 'reference_number' },
  { label: '批准日期', field: '_licence_date' },
  { label: '法定代表人', field: 'corporate_representative' },
  { label: '经营场所', field: 'place_of_business' },
] as const satisfies readonly { label: string; field: keyof QualificationRecord }[];

export class TravelAptitudeCtrl extends RecordBlockCtrl<readonly ['shopId']> {
  shopId = '';
  /** The last record that counted; null until then. */
  Aptitude: QualificationRecord | null = null;

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId'] });
  }

  protected clearRecord(): void {
    this.Aptitude = null;
  }

  protected showRecord([shopId]: RecordKey<readonly ['shopId']>): void {
    this.shopId = shopId;
    this.getAptitude();
  }

  getAptitude(): void {
    this.reads.read(indexQualification, { shop_id: this.shopId, ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      this.Aptitude = decoded.answer.data;
      this.ctx.frame.setShare(APTITUDE_TITLE, APTITUDE_TITLE);
    });
  }

  /** The six rows, their values empty before the first record. */
  get rows(): { label: string; value: string }[] {
    return APTITUDE_ROWS.map((r) => ({ label: r.label, value: this.Aptitude?.[r.field] ?? '' }));
  }
}
