// Hotels.
import { COUNT, ID_BASE, PLACE_PREFIXES, placeRow, ratingFields, type Row, type SeedContext } from './common';

const SUFFIXES = ['大酒店', '客栈', '民宿', '度假酒店', '精品酒店', '商务宾馆'] as const;
const FACILITIES = ['免费WiFi', '停车场', '早餐', '空调', '热水', '接送服务'] as const;

export default function hotels(ctx: SeedContext): Row[] {
  return ctx.names(PLACE_PREFIXES, SUFFIXES, COUNT.places).map((name, i) => {
    const id = ID_BASE.hotel + i + 1;
    return {
      ...placeRow(ctx, id, name),
      star: String(ctx.int(2, 5)),
      ...ratingFields(ctx),
      price: ctx.money(98, 688, 2),
      facilities: ctx.some(FACILITIES, 2, 5),
      intro: `${name}地处莫维拉区，交通便利，环境舒适。`,
    };
  });
}
