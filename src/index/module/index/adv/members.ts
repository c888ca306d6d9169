// The advert blocks of the launch page: one template, one row per place with its `ui_tag`.

import type { IncludeEntry } from '@/frame/frame';
import { ADVERT_TAGS } from '@/api/rows/sqindex';
import { memberInclude } from '../member-include';

export const ADVERT_MEMBERS = [
  { load: 'adv_ex', uiTag: ADVERT_TAGS[0] },
  { load: 'adv_food', uiTag: ADVERT_TAGS[1] },
  { load: 'adv_special', uiTag: ADVERT_TAGS[2] },
] as const;

export type AdvertPlace = (typeof ADVERT_MEMBERS)[number]['load'];

export function advertInclude(load: AdvertPlace): IncludeEntry {
  const member = ADVERT_MEMBERS.find((m) => m.load === load)!;
  return memberInclude(load, `index/module/index/adv/${load}`, () => import('./AdvBlock.vue'), { uiTag: member.uiTag });
}
