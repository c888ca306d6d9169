// The reads a merchant kind with a plain list page shares (leisure venues, travel agencies):
// the list filtered by `screen` (JSON), sorted by `order` (JSON) in pages of `limit`, its
// filter groups, and one place. A kind's controller file enters them under its own
// controller with its row and record; this file holds no entry of its own.

import type * as v from 'valibot';
import { apiAnswer, pagedList } from '../answers';
import { endpoint } from '../define';
import { conditionData } from '../rows/sqscenic';

export function placeListEntries<Row extends v.GenericSchema, Record extends v.GenericSchema>(
  controller: string,
  row: Row,
  record: Record,
) {
  const read = { controller, right: 'guest', cache: 3600 } as const;
  return {
    shopslistList: endpoint({
      ...read,
      action: 'shopslist',
      option: 'list',
      fields: ['screen', 'order', 'page', 'limit', 'lat', 'lng'],
      answer: apiAnswer(pagedList(row)),
    }),
    shopslistCondition: endpoint({ ...read, action: 'shopslist', option: 'condition', fields: [], answer: apiAnswer(conditionData) }),
    indexDetail: endpoint({ ...read, action: 'index', option: 'detail', fields: ['shop_id'], answer: apiAnswer(record) }),
  };
}
