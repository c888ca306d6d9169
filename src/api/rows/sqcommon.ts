// Rows of the shared pictures answer: one banner of a page's banner set.

import * as v from 'valibot';
import { field } from './lenient';

/** Its picture and its target ("" none, a web address, or an app page path). */
export const bannerEntrySchema = v.object({ pic: field, url: field });
export type BannerEntry = v.InferOutput<typeof bannerEntrySchema>;
