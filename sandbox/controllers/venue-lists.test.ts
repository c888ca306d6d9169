/*
 * Drives the leisure venue and travel agency endpoints through whole HTTP requests against a
 * sandbox that each test creates anew. One parameterised test runs the same screening and sorting
 * checks for both controllers, taking its filter ids from the conditions answer. The remaining
 * tests cover what differs: the deals on a venue row, and an agency's qualification, pictures and
 * recommendations.
 */
import { describe, expect, it } from 'vitest';
import { loadSharedSettings } from '../../src/api/config';
import { createSandbox } from '../app';
import { PLAIN_AGENCY, SHOWCASE_AGENCY, SHOWCASE_VENUE } from '../seed/venue-details';
import { LEISURE_CLASSES } from '../seed/leisure';

type Json = Record<string, any>;
const settings = loadSharedSettings();

function setup() {
  const sb = createSandbox();
  // Sends a form post as a guest device. `fields` is spread last, so a test can override any
  // default, including the member and the token.
  const post = async (controller: string, action: string, option: string, fields: Record<string, string> = {}): Promise<Json> =>
    (
      await sb.fetch(
        new Request('http://sandbox/api', {
          method: 'POST',
          body: new URLSearchParams({
            module: 'v1',
            controller,
            action,
            option,
            memberId: 'device-1',
            oauthToken: settings.guestToken,
            ...fields,
          }),
        }),
      )
    ).json();
  return { sb, post };
}

describe('leisure venue and travel agency lists and pages', () => {
  it.each(['sqentertainment', 'sqtravel'])(
    '%s: screened by class and region ids, sorted by an allowed key; a malformed screen is refused',
    async (c) => {
      const { post } = setup();
      const all = await post(c, 'shopslist', 'list', { limit: '100' });
      // 130 places at 100 a page make 2 pages; both kinds are expected to have the same number.
      expect([all.data.count, all.data.total_pageno]).toEqual(['130', '2']);
      const cond = await post(c, 'shopslist', 'condition');
      const cls = cond.data.list.class[0];
      const region = cond.data.list.region[1];
      // The ids come from the conditions answer, so the test depends on list and conditions
      // agreeing about numbering, not on fixed ids.
      const some = await post(c, 'shopslist', 'list', { limit: '100', screen: JSON.stringify({ class: [cls.id], region: [region.id] }) });
      expect(some.data.list.length).toBeGreaterThan(0);
      for (const row of some.data.list) {
        // `class_name` may be one text or an array; wrapping and flattening lets one assertion
        // serve both controllers.
        expect([row.class_name].flat()).toContain(cls.cont);
        expect(row.region_name).toBe(region.cont);
      }
      const byScore = await post(c, 'shopslist', 'list', { limit: '100', order: '{"score":"desc"}' });
      // Mirrors the expected ranking: fewer than three comments count as a 5, otherwise the mean
      // is total by count, so 40 points from 10 comments give 4.
      const mean = (r: Json) => (Number(r.comment_total) < 3 ? 5 : Number(r.score_total) / Number(r.comment_total));
      const means = byScore.data.list.map(mean);
      // Sorts a copy, because sorting `means` in place would compare the array with itself and
      // pass in any order.
      expect(means).toEqual([...means].sort((a, b) => b - a));
      // JSON cut off in the middle, to reach the refusal for a malformed screen.
      expect((await post(c, 'shopslist', 'list', { screen: '{"class":' })).error_code_desc).toBe('筛选条件有误');
    },
  );

  it('a venue row lists its deals, "" without any; class is one text', async () => {
    const { post } = setup();
    const { data } = await post('sqentertainment', 'shopslist', 'list', { limit: '100' });
    const first = data.list.find((r: Json) => r.id === SHOWCASE_VENUE);
    expect(first.coupons).toHaveLength(2);
    // Without deals the field is an empty text, not an empty array.
    expect(data.list.some((r: Json) => r.coupons === '')).toBe(true);
    expect(LEISURE_CLASSES).toContain(first.class_name);
  });

  it('the agency record carries its qualification, "" without one; the qualification read refuses such an agency', async () => {
    const { post } = setup();
    const full = await post('sqtravel', 'index', 'detail', { shop_id: SHOWCASE_AGENCY });
    expect(full.data.qualification).toMatchObject({
      shop_id: SHOWCASE_AGENCY,
      _licence_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    expect(full.data).toMatchObject({ is_branch: '1', is_cashier: '1' });
    // The missing qualification shows in two ways: the detail still succeeds with '', while the
    // separate read fails.
    expect((await post('sqtravel', 'index', 'detail', { shop_id: PLAIN_AGENCY })).data.qualification).toBe('');
    expect((await post('sqtravel', 'index', 'qualification', { shop_id: PLAIN_AGENCY })).return_code).toBe('fail');
    expect((await post('sqcommon', 'imgs', 'shop_ad', { type: '1', shop_id: SHOWCASE_AGENCY })).data).toHaveLength(3);
    expect((await post('sqcommon', 'recommend', 'list', { shop_id: SHOWCASE_AGENCY })).data.list[0].class_name).toEqual(expect.any(Array));
  });
});
