// Shared blocks of the server: the picture sets of the app's pages, by tag.

import { apiAnswer } from '../answers';
import { endpoint } from '../define';
import { listOnly } from '../rows/lenient';
import { bannerEntrySchema } from '../rows/sqcommon';

export const imgsPublicImages = endpoint({
  controller: 'sqcommon',
  action: 'imgs',
  option: 'public_images',
  right: 'guest',
  cache: 3600,
  ship: true,
  fields: ['tag'],
  answer: apiAnswer(listOnly(bannerEntrySchema)),
});
