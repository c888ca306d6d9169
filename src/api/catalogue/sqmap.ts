// sqmap: the map of places. The centre and category menu of a kind (or of one place), the
// visitor's menu (its first entry is the current category), every category, the choice of a
// menu, the places of a category near a centre, and one place's detail. Never cached.
// Only endpoint entries are exported as values: the catalogue takes every exported value of
// this file as one.

import * as v from 'valibot';
import { endpoint } from '../define';
import { apiAnswer, list } from '../answers';
import { mapCategory, mapCentre, mapPlace, mapPlaceDetail } from '../rows/sqmap';

/** `tag` a map kind ("" the district), `shop_id` the one place (optional). */
export const menuInitlat = endpoint({
  controller: 'sqmap',
  action: 'menu',
  option: 'initlat',
  right: 'guest',
  fields: ['tag', 'shop_id'],
  answer: apiAnswer(v.object({ info: v.optional(mapCentre), slidemenu: list(mapCategory) })),
});

/** A list of categories: the visitor's menu (`user_menu`) or every category (`manage_menu`). */
const menuOf = (option: 'user_menu' | 'manage_menu') =>
  endpoint({ controller: 'sqmap', action: 'menu', option, right: 'guest', answer: apiAnswer(v.object({ list: list(mapCategory) })) });

export const menuUserMenu = menuOf('user_menu');
export const menuManageMenu = menuOf('manage_menu');

/** `menu_ids`: category ids, each followed by "," (one id alone from the category choice). */
export const menuSubmit = endpoint({
  controller: 'sqmap',
  action: 'menu',
  option: 'submit',
  right: 'guest',
  write: true,
  fields: ['menu_ids'],
  stale: () => [menuUserMenu],
  answer: apiAnswer(v.unknown()),
});

export const mapList = endpoint({
  controller: 'sqmap',
  action: 'list',
  option: null,
  right: 'guest',
  fields: ['tag', 'lat', 'lng'],
  answer: apiAnswer(v.object({ list: list(mapPlace) })),
});

export const mapDetail = endpoint({
  controller: 'sqmap',
  action: 'detail',
  option: null,
  right: 'guest',
  fields: ['tag', 'id'],
  answer: apiAnswer(v.object({ info: v.optional(mapPlaceDetail) })),
});
