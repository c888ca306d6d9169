// sqcomplaint: the desk texts and the complaint types and reasons (`baseinfo`), filing a
// complaint, and the complaints themselves: a member's own or everyone's by pages, and one
// complaint. A good filing makes the stored complaint pages stale.

import { anyData, apiAnswer } from '../answers';
import { endpoint } from '../define';
import { complaintBaseInfo, complaintClass, complaintRecord } from '../rows/sqcomplaint';
import { page, rows } from '../rows/lenient';

/** The desk texts of the info types in `type`, a JSON list ("[1,4]", "[2]"). */
export const unitTypeInfo = endpoint({
  controller: 'sqcomplaint',
  action: 'baseinfo',
  option: 'unitTypeInfo',
  right: 'guest',
  fields: ['type'],
  answer: apiAnswer(complaintBaseInfo),
});

/** The complaint types (`class_id` 0) or the reasons of one type (its id), in display order. */
export const classReasonInfo = endpoint({
  controller: 'sqcomplaint',
  action: 'baseinfo',
  option: 'classReasonInfo',
  right: 'guest',
  fields: ['class_id'],
  answer: apiAnswer(rows(complaintClass)),
});

/** A member files a complaint; `img` is the picture references of the uploads joined by ",". */
export const submitComplaint = endpoint({
  controller: 'sqcomplaint',
  action: 'complaintlog',
  option: 'complaintSubmitApp',
  right: 'member',
  write: true,
  fields: ['username', 'mobile', 'complained_unit', 'appeal', 'unit_type', 'reason_id', 'desc', 'img'],
  stale: () => [complaintList],
  answer: apiAnswer(anyData),
});

/**
 * Complaints by pages, newest first: `is_per` 1 the member's own (none for a guest), 0
 * everyone's; `unit_type` and `reason_id` narrow them ("" for any).
 */
export const complaintList = endpoint({
  controller: 'sqcomplaint',
  action: 'complaintlog',
  option: 'complaintList',
  right: 'guest',
  fields: ['limit', 'page', 'unit_type', 'reason_id', 'is_per'],
  cache: 3600,
  answer: apiAnswer(page(complaintRecord)),
});

/** One complaint by its `id`; an unknown id fails. Sent with `cache` by the member's own detail only. */
export const complaintDetail = endpoint({
  controller: 'sqcomplaint',
  action: 'complaintlog',
  option: 'complaintDetail',
  right: 'guest',
  fields: ['id'],
  answer: apiAnswer(complaintRecord),
});
