// The place of a photo wall (`placeKey`) and the wall's pages. A host page's extras give it:
// type "scenic" (a scenic area page) → "shop", "spots" (a spot page) → "scenic", else ''; the
// id is `goodsId` when non-empty, else `shopId`, else ''.

import { extraText as text } from '@/frame/shared/extra-text';
export interface PlaceKey {
  poi_id: string;
  source_class: '' | 'shop' | 'scenic';
}

export const PEMU_PAGES = {
  details: 'pemu/details',
  list: 'pemu/list',
  listMoon: 'pemu/list_moon',
  upPemu: 'pemu/up_pemu',
} as const;

export function placeKeyOf(host: { type?: unknown; goodsId?: unknown; shopId?: unknown }): PlaceKey {
  const type = text(host.type);
  const goodsId = text(host.goodsId);
  const shopId = text(host.shopId);
  return {
    poi_id: goodsId !== '' ? goodsId : shopId,
    source_class: type === 'scenic' ? 'shop' : type === 'spots' ? 'scenic' : '',
  };
}

/** The extras of a photo-wall page for a place. */
export const placeExtras = (place: PlaceKey): { poiId: string; sourceClass: string } => ({
  poiId: place.poi_id,
  sourceClass: place.source_class,
});

/** The place of a photo-wall page's extras ('' where absent). */
export function placeOfExtras(extras: Record<string, unknown>): PlaceKey {
  const kind = text(extras.sourceClass);
  return { poi_id: text(extras.poiId), source_class: kind === 'shop' || kind === 'scenic' ? kind : '' };
}
