// Rows of the map of places: a category of the menus, the centre record, a place on the map
// and a place's detail. Every place carries `lat`/`lng` in GCJ-02 and may carry the BD-09
// pair `lat_baidu`/`lng_baidu`.

import * as v from 'valibot';
import { text } from '../answers';

/** A text field whose absence counts: absent, null or "" → undefined. */
const given = v.optional(
  v.pipe(
    v.nullable(v.union([v.string(), v.pipe(v.number(), v.finite())])),
    v.transform((x): string | undefined => (x === null || String(x) === '' ? undefined : String(x))),
  ),
);

const point = { lat: text, lng: text, lat_baidu: text, lng_baidu: text };

/** A category of the menus: `tag` selects its places, `image` names its glyph and marker icons. */
export const mapCategory = v.object({ id: text, tag: text, image: text, name: text });
export type MapCategory = v.InferOutput<typeof mapCategory>;

/** The centre of a map: the kind's default, or the one place's own with its kind and id. */
export const mapCentre = v.object({ ...point, class_tag: text, id: text });
export type MapCentre = v.InferOutput<typeof mapCentre>;

export const mapPlace = v.object({ ...point, id: text, tag: text });
export type MapPlace = v.InferOutput<typeof mapPlace>;

/** One place's detail: with `shop_logo` the shop box, else the plain box; `comment_total` absent: the heat line. */
export const mapPlaceDetail = v.object({
  ...point,
  shop_logo: given,
  shop_name: text,
  name: text,
  class_tag: text,
  id: text,
  score_total: text,
  comment_total: given,
  heat: text,
});
export type MapPlaceDetail = v.InferOutput<typeof mapPlaceDetail>;
