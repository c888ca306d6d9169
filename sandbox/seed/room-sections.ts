// Description sections of the room types, made from each room row (bed, floor area,
// breakfast): the room, its facilities and the stay rules, as server HTML. Every seventh
// room type outside the showcase hotel has none.
import type { Row } from './common';
import { SHOWCASE_HOTELS } from './hotels';

export interface RoomSectionRow {
  title: string;
  description: string;
}

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export function roomSections(room: Row): RoomSectionRow[] {
  if (room.shop_id !== SHOWCASE_HOTELS.fewReviews && Number(room.id) % 7 === 0) return [];
  const bed = str(room.bed);
  const area = str(room.area);
  const breakfast = str(room.breakfast);
  return [
    {
      title: '房型介绍',
      description: `<p>${str(room.goods_name)}${area ? `，面积约<strong>${area}</strong>` : ''}${bed ? `，${bed}` : ''}。</p><p>${breakfast === '不含早' ? '不含早餐，餐厅可另行购买。' : `${breakfast}，早餐时间 07:00–09:30。`}</p>`,
    },
    {
      title: '房间设施',
      description: '<ul><li>免费无线网络</li><li>独立卫浴、24小时热水</li><li>空调、电视、电热水壶</li></ul>',
    },
    {
      title: '入住须知',
      description: '<p>入住时间 14:00 以后，离店时间 12:00 以前。</p><p>入住需出示有效身份证件；如需延迟入住，请提前联系酒店。</p>',
    },
  ];
}
