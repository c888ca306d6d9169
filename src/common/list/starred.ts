// A list engine member whose rows carry five stars and a review count (leisure venues, travel
// agencies): the loader's style sheet added when built, the stars by `starRating` and the
// count text in the member's brackets while there are reviews.

import { starRow, getLikeNum, type StarImage } from '@/frame/shared/star-rating';
import { ListEngine, type PlaceRow } from './engine';
import { LOADER_CSS } from './loader';

export interface RatedRow extends PlaceRow {
  score_total: string;
  comment_total: string;
}

export abstract class StarredList<Row extends RatedRow> extends ListEngine<Row> {
  /** The count's brackets: full-width "（…）" or plain "(…)". */
  protected abstract readonly brackets: readonly [string, string];

  /** The in-process test pages start a controller with `start`. */
  start(): void {
    this.init();
  }

  override init(): void {
    this.ctx.frame.addCss(LOADER_CSS.name, LOADER_CSS.path);
    super.init();
  }

  /** The image of star `n` of a row. */
  getLikeNum(n: number, scoreTotal: unknown, commentTotal: unknown): StarImage {
    return getLikeNum(n, scoreTotal, commentTotal);
  }

  stars(row: Row): StarImage[] {
    return starRow(row.score_total, row.comment_total);
  }

  /** "(n条点评)" in the member's brackets while the row has reviews, else "". */
  commentText(row: Row): string {
    const n = Number(row.comment_total);
    return n > 0 ? `${this.brackets[0]}${n}条点评${this.brackets[1]}` : '';
  }
}
