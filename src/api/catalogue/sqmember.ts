// sqmember: the member's delivery addresses (list, default choice, save, read, delete).

import * as v from 'valibot';
import { apiAnswer, num } from '../answers';
import { endpoint } from '../define';
import { listOnly } from '../rows/lenient';
import { addressRecord } from '../rows/sqmember';

/** `data` that is there at all: not absent, null or the empty text. */
const present = v.custom<NonNullable<unknown>>((x) => x !== undefined && x !== null && x !== '');

const succeed = v.object({ succeed: num });

export const deliveryList = endpoint({
  controller: 'sqmember',
  action: 'deliveryaddr',
  option: 'list',
  right: 'member',
  fields: ['page', 'limit'],
  answer: apiAnswer(listOnly(addressRecord)),
});

export const deliveryEdit = endpoint({
  controller: 'sqmember',
  action: 'deliveryaddr',
  option: 'edit',
  right: 'member',
  fields: ['id'],
  answer: apiAnswer(addressRecord),
});

export const deliveryChangeDef = endpoint({
  controller: 'sqmember',
  action: 'deliveryaddr',
  option: 'changedef',
  right: 'member',
  write: true,
  fields: ['id'],
  stale: () => [deliveryList, deliveryEdit],
  answer: apiAnswer(present),
});

/** A new address, or with `id` a change of one; `succeed` 1 when saved. */
export const deliverySubmit = endpoint({
  controller: 'sqmember',
  action: 'deliveryaddr',
  option: 'submit',
  right: 'member',
  write: true,
  fields: ['name', 'mobile', 'zipcode', 'area', 'address', 'is_def', 'id'],
  stale: () => [deliveryList, deliveryEdit],
  answer: apiAnswer(succeed),
});

export const deliveryRemove = endpoint({
  controller: 'sqmember',
  action: 'deliveryaddr',
  option: 'remove',
  right: 'member',
  write: true,
  fields: ['ids'],
  stale: () => [deliveryList, deliveryEdit],
  answer: apiAnswer(succeed),
});
