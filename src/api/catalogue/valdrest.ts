// The photo wall: module "api", controller "valdrest", action "appsquan", nine options, all
// answering in the code form. Reads are open to guests (but the member's own posts); the three writes need a member and
// make the member's stored lists and details stale.

import * as v from 'valibot';
import { codeAnswer } from '../answers';
import { endpoint } from '../define';
import { footprintDaySchema, pagecount, photoListOf, photoPostSchema, photoTagSchema, placeTreeSchema } from '../rows/valdrest';
import { field, rows } from '../rows/lenient';

const wall = { module: 'api', controller: 'valdrest', action: 'appsquan' } as const;
const PLACE_PAGE = ['poi_id', 'source_class', 'page', 'limit'] as const;
/** `data` must be there; what it holds is not read. */
const present = v.nonNullable(v.unknown());

/** The newest posts of a place (the preview block): `One` the total, `All` short rows. */
export const newPhoto = endpoint({
  ...wall,
  option: 'new_photo',
  right: 'guest',
  cache: 3600,
  fields: PLACE_PAGE,
  answer: codeAnswer(v.object({ photoList: photoListOf(photoPostSchema) })),
});

/** A page of a place's posts, newest first. */
export const photoList = endpoint({
  ...wall,
  option: 'photoList',
  right: 'guest',
  cache: 3600,
  fields: PLACE_PAGE,
  answer: codeAnswer(v.object({ pagecount, photoList: photoListOf(photoPostSchema) })),
});

/** A page of the member's own posts, by day (a guest has none: members only). */
export const userPhoto = endpoint({
  ...wall,
  option: 'user_photo',
  right: 'member',
  cache: 3600,
  fields: ['page', 'limit'],
  answer: codeAnswer(v.object({ pagecount, photoList: v.object({ All: rows(footprintDaySchema) }) })),
});

/** One post with its tags, as the signed-in member sees it (`is_praise`, `is_oneself`). */
export const detailPhoto = endpoint({
  ...wall,
  option: 'detail_photo',
  right: 'guest',
  cache: 3600,
  fields: ['photo_id'],
  answer: codeAnswer(v.object({ photoRow: photoPostSchema, tagList: rows(photoTagSchema) })),
});

/** The tags a post may carry. */
export const tagList = endpoint({
  ...wall,
  option: 'tagList',
  right: 'guest',
  cache: 3600,
  answer: codeAnswer(v.object({ tagList: rows(photoTagSchema) })),
});

/** The three-level place tree of the form's picker. */
export const selectScenic = endpoint({
  ...wall,
  option: 'select_scenic',
  right: 'guest',
  cache: 3600,
  answer: codeAnswer(placeTreeSchema),
});

const staleLists = () => [newPhoto, photoList, userPhoto, detailPhoto];

/** Praises a post once; answers the new count. */
export const praisePhoto = endpoint({
  ...wall,
  option: 'praise_photo',
  right: 'member',
  write: true,
  fields: ['photo_id'],
  stale: staleLists,
  answer: codeAnswer(v.object({ praise: field })),
});

/** Deletes one of the member's own posts. */
export const deletePhoto = endpoint({
  ...wall,
  option: 'delete_photo',
  right: 'member',
  write: true,
  fields: ['photo_id'],
  stale: staleLists,
  answer: codeAnswer(present),
});

/** Publishes a post: tags joined by ",", pictures as PNG data URLs joined by "|". */
export const submitPhoto = endpoint({
  ...wall,
  option: 'submit_photo',
  right: 'member',
  write: true,
  fields: ['poi_id', 'longitude', 'latitude', 'address', 'city', 'tag', 'topic', 'desc', 'pic', 'source_class'],
  stale: staleLists,
  answer: codeAnswer(present),
});
