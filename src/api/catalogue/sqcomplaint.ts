// sqcomplaint: the desk texts and the complaint types and reasons (`baseinfo`), and filing a
// complaint. Nothing here is cached: every show of a complaint page reads afresh.

import { anyData, apiAnswer } from '../answers';
import { endpoint } from '../define';
import { complaintBaseInfo, complaintClass } from '../rows/sqcomplaint';
import { rows } from '../rows/lenient';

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
  answer: apiAnswer(anyData),
});
