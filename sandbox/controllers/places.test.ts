/*
 * Checks the endpoints for spots and activities inside a scenic area by posting form requests to a
 * fresh sandbox. Calls go out as a guest unless a test passes the member, so the read endpoints
 * are shown to work without a login while the like needs one. The first test only reads; the
 * second changes the like totals and compares them with a value read beforehand, so it does not
 * depend on the seeded number.
 */
import { describe, expect, it } from 'vitest';
import { imgsPublicImages, shopLike } from '../../src/api/catalogue/sqcommon';
import { activityDesc, itemImgs, itemNearbySpotsActivity, shopslistActivity, spotsDesc } from '../../src/api/catalogue/sqscenic';
import type { Endpoint } from '../../src/api/define';
import { loadSharedSettings } from '../../src/api/config';
import { createSandbox } from '../app';
import { issueMemberSession } from '../sessions';
import { ID_BASE } from '../seed/common';
import { TEST_MEMBER_ID } from '../seed/members';
import { FIRST_ACTIVITY_ID, FIRST_SPOT_ID } from '../seed/place-details';
import { FIRST_AREA_ID } from '../seed/scenic-details';

const settings = loadSharedSettings();

type Json = Record<string, any>;

function setup() {
  const sb = createSandbox();
  const guest = { memberId: 'device-1', oauthToken: settings.guestToken };
  const member = { memberId: TEST_MEMBER_ID, oauthToken: issueMemberSession(sb.state(), TEST_MEMBER_ID, 'account', Date.now()) };
  const call = async (e: Endpoint, fields: Record<string, string>, who: Record<string, string> = guest): Promise<Json> =>
    (
      await sb.fetch(
        new Request('http://sandbox/api', {
          method: 'POST',
          body: new URLSearchParams({
            module: e.module,
            controller: e.controller,
            action: e.action,
            option: e.option ?? '',
            ...fields,
            ...who,
          }),
        }),
      )
    ).json();
  return { sb, call, member };
}

/**
 * Builds the id of the nth seeded spot, counting from 1, as the string that the endpoints send and
 * expect.
 */
const spot = (n: number) => String(ID_BASE.spot + n);

describe('spot and activity endpoints', () => {
  it("answer pictures, records, neighbours of the same kind and the area's activities; some places have no pictures", async () => {
    const { call } = setup();
    const imgs = (await call(itemImgs, { shop_id: FIRST_AREA_ID, id: FIRST_SPOT_ID, tag: 'spots' })).data;
    expect(imgs.list.length).toBeGreaterThan(0);
    expect(imgs).toMatchObject({ img_total: String(imgs.list.length), is_like: '0' });
    // A place without pictures sends an empty string as its list, not an empty array.
    expect((await call(itemImgs, { shop_id: FIRST_AREA_ID, id: spot(4), tag: 'spots' })).data).toMatchObject({ list: '', img_total: '0' });
    // A place is found only through its own area and kind.
    for (const fields of [
      { shop_id: '100002', id: FIRST_SPOT_ID, tag: 'spots' },
      { shop_id: FIRST_AREA_ID, id: FIRST_SPOT_ID, tag: 'activity' },
    ]) {
      // The first case pairs a real spot with another area, the second looks for a spot's id among
      // the activities; either mismatch alone must fail.
      expect((await call(itemImgs, fields)).return_code).toBe('fail');
    }

    const info = (await call(spotsDesc, { shop_id: FIRST_AREA_ID, id: FIRST_SPOT_ID })).data.info;
    expect(info).toMatchObject({ id: FIRST_SPOT_ID, star: '4', scenic_name: expect.any(String) });
    expect(info.lat_baidu).not.toBe('');
    const act = (await call(activityDesc, { shop_id: FIRST_AREA_ID, id: FIRST_ACTIVITY_ID })).data.info;
    // The Baidu coordinates are filled only when the place's detail row asks for them, so this
    // activity gets empty strings where the spot above has values.
    expect(act).toMatchObject({ id: FIRST_ACTIVITY_ID, lat_baidu: '', lng_baidu: '' });
    expect(act.star).toBeUndefined();

    const near = (await call(itemNearbySpotsActivity, { type: 'spots', shop_id: FIRST_AREA_ID, id: FIRST_SPOT_ID })).data.list as Json[];
    // The ids are sorted because the answer comes in order of distance. Spot 1 is missing since a
    // place is not its own neighbour.
    expect(near.map((x) => x.id).sort()).toEqual([2, 3, 4, 5, 6].map(spot));
    // Comparing the distances with a sorted copy checks nearest first without fixing any distance;
    // Number is needed because dist is sent as text.
    expect(near.map((x) => Number(x.dist))).toEqual(near.map((x) => Number(x.dist)).sort((a, b) => a - b));
    const nearActs = (await call(itemNearbySpotsActivity, { type: 'activity', shop_id: FIRST_AREA_ID, id: FIRST_ACTIVITY_ID })).data
      .list as Json[];
    expect(nearActs.map((x) => x.id)).toEqual([String(ID_BASE.activity + 2)]);

    const list = (await call(shopslistActivity, { shop_id: FIRST_AREA_ID, page: '1', limit: '100' })).data;
    // The empty object stands for a second activity with any content: toMatchObject requires
    // arrays of equal length, so exactly two rows must come back.
    expect(list).toMatchObject({
      total_pageno: '1',
      list: [{ id: FIRST_ACTIVITY_ID, _start_time: '2024-09-01', _end_time: '2024-09-30' }, {}],
    });

    const maps = async (fields: Record<string, string>) =>
      (await call(imgsPublicImages, { tag: 'shop_map_guide', shop_id: FIRST_AREA_ID, ...fields })).data.list;
    expect((await maps({ spots_id: FIRST_SPOT_ID }))[0].pic).not.toBe('');
    // Here the list has a row whose pic is empty, while for spot 4 below the list itself is an
    // empty string; a client has to handle both forms.
    expect((await maps({ spots_id: spot(2) }))[0].pic).toBe('');
    expect(await maps({ spots_id: spot(4) })).toBe('');
    expect((await maps({ activity_id: FIRST_ACTIVITY_ID }))[0].pic).not.toBe('');
    expect(await maps({})).toHaveLength(1);
  });

  it('take one like per member and place; a second is refused, a guest is refused', async () => {
    const { call, member } = setup();
    for (const [type, id] of [
      ['spots', FIRST_SPOT_ID],
      ['activity', FIRST_ACTIVITY_ID],
    ]) {
      const tag = { tag: type, shop_id: FIRST_AREA_ID, id };
      // Read before the guest's attempt, so the member's result of before + 1 also proves that the
      // refused attempt was not counted.
      const before = Number((await call(itemImgs, tag)).data.like_total);
      expect((await call(shopLike, { shop_id: FIRST_AREA_ID, type, id })).error_code).toBe('2005');
      expect((await call(shopLike, { shop_id: FIRST_AREA_ID, type, id }, member)).data).toEqual({ like_total: String(before + 1) });
      expect(await call(shopLike, { shop_id: FIRST_AREA_ID, type, id }, member)).toMatchObject({
        return_code: 'fail',
        error_code_desc: '您已点过赞',
      });
      expect((await call(itemImgs, tag, member)).data).toMatchObject({ is_like: '1', like_total: String(before + 1) });
      // The same total is shared by everyone, but is_like depends on the caller: the guest still
      // gets 0 after the member's like.
      expect((await call(itemImgs, tag)).data.is_like).toBe('0');
    }
    // Membership does not help when the area is wrong; the spot must belong to the shop_id that
    // was sent.
    expect((await call(shopLike, { shop_id: '100002', type: 'spots', id: FIRST_SPOT_ID }, member)).return_code).toBe('fail');
  });
});
