// The delivery address record of the member's address list and of the edit form's read.

import * as v from 'valibot';
import { field } from './lenient';

export const addressRecord = v.object({
  id: field,
  /** The receiver. */
  purchase_name: field,
  mobile: field,
  /** Province, city and district joined by single blanks. */
  area: field,
  /** Street details. */
  address: field,
  zipcode: field,
  /** "1" on the member's default address. */
  is_def: field,
});
export type AddressRecord = v.InferOutput<typeof addressRecord>;
