// Answer parts of sqtravel reads that callers also keep: the agency row of the agency list
// (stored with the list's state), the agency record of the detail page and its qualification.

import * as v from 'valibot';
import { text } from '../answers';
import { field, labels } from './lenient';
import { merchantHeadFields } from './merchant';

/** A travel agency as the list shows it; `class_name` is a list of texts; `distance` is the list's own text. */
export const travelRow = v.object({
  id: text,
  shop_name: text,
  shop_logo: text,
  is_hot: text,
  is_recommend: text,
  score_total: text,
  comment_total: text,
  class_name: labels,
  region_name: text,
  lat: text,
  lng: text,
  distance: text,
});
export type TravelRow = v.InferOutput<typeof travelRow>;

/** The licence facts of an agency; the texts are server HTML, `licence_date` unix seconds (never shown). */
export const qualificationRecord = v.object({
  id: field,
  shop_id: field,
  business: field,
  licence: field,
  reference_number: field,
  licence_date: field,
  _licence_date: field,
  corporate_representative: field,
  place_of_business: field,
});
export type QualificationRecord = v.InferOutput<typeof qualificationRecord>;

/** The agency record of the detail page: the merchant head and its qualification, null when it has none (sent ""). */
export const travelRecord = v.object({
  ...merchantHeadFields,
  qualification: v.fallback(
    v.optional(
      v.pipe(
        v.union([v.nullable(qualificationRecord), v.literal('')]),
        v.transform((q) => (q === '' ? null : q)),
      ),
      null,
    ),
    null,
  ),
});
export type TravelRecord = v.InferOutput<typeof travelRecord>;
