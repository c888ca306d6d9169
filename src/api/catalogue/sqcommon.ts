// sqcommon: likes of a shop.

import * as v from 'valibot';
import { apiAnswer, num } from '../answers';
import { endpoint } from '../define';
import { scenicDesc } from './sqscenic';

/** A member likes a shop once; a good like makes the member's stored head record stale. */
export const shopLike = endpoint({
  controller: 'sqcommon',
  action: 'comment',
  option: 'shop_like',
  right: 'member',
  write: true,
  fields: ['shop_id', 'type', 'id'],
  stale: () => [scenicDesc],
  answer: apiAnswer(v.object({ like_total: num })),
});
