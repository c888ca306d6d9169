/*
 * Checks the scenic area, ticket and shop like endpoints by posting form requests directly to a
 * sandbox's `fetch`. Where the typed answer matters it goes through the catalogue's `decode`;
 * elsewhere the raw JSON is compared, so the same field can be a number in one check and a string
 * in another. Expected gaps come from the seed's own predicates, and the like test signs in first
 * because guests are refused.
 */
import { describe, expect, it } from 'vitest';
import { shopLike } from '../../src/api/catalogue/sqcommon';
import { goodsDesc, goodsList, scenicDesc } from '../../src/api/catalogue/sqscenic';
import { decode } from '../../src/api/decode';
import type { Endpoint } from '../../src/api/define';
import { loadSharedSettings } from '../../src/api/config';
import { createSandbox } from '../app';
import { COUNT, ID_BASE } from '../seed/common';
import { FIRST_AREA_ID, lacksBaidu, lacksDescription, lacksTelephone } from '../seed/scenic-details';

const settings = loadSharedSettings();

type Json = Record<string, any>;

function setup() {
  const sb = createSandbox();
  // Posts one catalogue entry as a form. `who` is spread last, so the caller's identity wins over
  // a field of the same name.
  const call = async (e: Endpoint, fields: Record<string, string>, who: Record<string, string>): Promise<Json> =>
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
  const guest = { memberId: 'device-1', oauthToken: settings.guestToken };
  // The login itself is sent with the guest identity; the id and token it returns form the
  // member's `who` for later calls.
  const signIn = async () => {
    const a = await (
      await sb.fetch(
        new Request('http://sandbox/api', {
          method: 'POST',
          body: new URLSearchParams({
            module: 'v1',
            controller: 'sqlogin',
            action: 'account',
            ...guest,
            username: 'tester',
            password: 'tester123',
          }),
        }),
      )
    ).json();
    return { memberId: a.data.memberId as string, oauthToken: a.data.oauthToken as string };
  };
  return { sb, call, guest, signIn };
}

/**
 * Areas count from 1, while the state's list counts from 0: area 2 is `scenic[1]`.
 */
const areaId = (n: number) => String(ID_BASE.scenic + n);

describe('scenic area endpoints', () => {
  it("answer every area and its tickets in the catalogue's schemas; the seed has the promised gaps", async () => {
    const { sb, call, guest } = setup();
    // Counts how often each gap occurs. Without the check after the loop, a seed with no gaps at
    // all would still satisfy the comparisons.
    const seen = { noDescription: 0, noTelephone: 0, noBaidu: 0 };
    for (let n = 1; n <= COUNT.places; n++) {
      const head = decode(scenicDesc, await call(scenicDesc, { shop_id: areaId(n) }, guest));
      expect(head.ok).toBe(true);
      // Only narrows the type for the lines below; a failed decode has already thrown in the
      // `expect` above.
      if (!head.ok) continue;
      const info = head.answer.data.info;
      expect(info.description === '').toBe(lacksDescription(n));
      expect(info.telephone === '').toBe(lacksTelephone(n));
      expect(info.lat_baidu === '' && info.lng_baidu === '').toBe(lacksBaidu(n));
      seen.noDescription += Number(lacksDescription(n));
      seen.noTelephone += Number(lacksTelephone(n));
      seen.noBaidu += Number(lacksBaidu(n));
      // A number here because the answer was decoded; the raw answers in the like test carry "0"
      // and "1".
      expect(head.answer.data.is_like).toBe(0);

      const tickets = decode(goodsList, await call(goodsList, { type: 'scenic', shop_id: areaId(n), id: '' }, guest));
      expect(tickets.ok).toBe(true);
      if (!tickets.ok) continue;
      const list = tickets.answer.data.list;
      expect(list.length).toBeGreaterThanOrEqual(2);
      expect(list.length).toBeLessThanOrEqual(6);
      // The first ticket of every area must be in stock, even though the seed also has to contain
      // a sold-out ticket, checked after the loop.
      expect(list[0].stock).toBeGreaterThan(0);
      for (const t of list) {
        expect(t.price).toMatch(/^\d+\.\d\d$/);
        expect(t.desc?.description).not.toBe('');
        expect(t.desc?.refund_rule).not.toBe('');
      }
    }
    expect(Object.values(seen).every((k) => k > 0)).toBe(true);
    expect(sb.state().tickets.some((t) => t.stock === '0')).toBe(true);

    const first = await call(goodsList, { type: 'scenic', shop_id: FIRST_AREA_ID, id: '' }, guest);
    expect(first.data.list.map((t: Json) => t.name)[0]).toBe('成人票');
    expect(first.data.list[0]).toMatchObject({ price: '80.00', stock: '50' });
    expect(first.data.list).toHaveLength(5);
    // No spot or activity tickets yet; an unknown kind lists nothing.
    for (const type of ['spots', 'activity', '']) {
      expect((await call(goodsList, { type, shop_id: FIRST_AREA_ID, id: '1' }, guest)).data.list).toEqual([]);
    }
    expect(await call(scenicDesc, { shop_id: '1' }, guest)).toMatchObject({ return_code: 'fail', error_code: '4040' });
  });

  it('answers one ticket only through the shop that sells it', async () => {
    const { sb, call, guest } = setup();
    const ticket = sb.state().tickets.find((t) => t.shop_id === areaId(2))!;
    const good = decode(goodsDesc, await call(goodsDesc, { shop_id: areaId(2), goods_id: String(ticket.id) }, guest));
    // If decoding fails, the left side is false and the match fails too, so no separate check of
    // `ok` is needed. `goods_name` is the ticket's name and `name` that of the area.
    expect(good.ok && good.answer.data.info).toMatchObject({
      id: ticket.id,
      goods_name: ticket.name,
      name: sb.state().scenic[1].shop_name,
      desc: { goods_id: ticket.id },
    });
    // Area 3 exists but does not sell this ticket, hence 4042 and not the 4040 given for an
    // unknown shop.
    expect(await call(goodsDesc, { shop_id: areaId(3), goods_id: String(ticket.id) }, guest)).toMatchObject({
      return_code: 'fail',
      error_code: '4042',
    });
  });

  it('keeps shop likes per member: once each, refused the second time, guests refused', async () => {
    const { call, guest, signIn } = setup();
    const like = (who: Record<string, string>) => call(shopLike, { shop_id: FIRST_AREA_ID, type: 'shop', id: '' }, who);
    const head = async (who: Record<string, string>) => (await call(scenicDesc, { shop_id: FIRST_AREA_ID }, who)).data;
    expect(await like(guest)).toMatchObject({ return_code: 'fail', error_code: '2005' });
    const member = await signIn();
    // Raw totals are strings, so the count is converted before adding: "12" + 1 would give "121".
    const before = Number((await head(member)).like_total);
    const first = decode(shopLike, await like(member));
    expect(first.ok && first.answer).toMatchObject({ msg: '点赞成功', data: { like_total: before + 1 } });
    // The refused second like must not count: the total read next is still only one above
    // `before`.
    expect(await like(member)).toMatchObject({ return_code: 'fail', error_code_desc: '您已点过赞' });
    expect(await head(member)).toMatchObject({ is_like: '1', like_total: String(before + 1) });
    // The like mark belongs to the caller: the guest still sees "0" for the area the member has
    // liked.
    expect((await head(guest)).is_like).toBe('0');
    expect(await call(shopLike, { shop_id: '1', type: 'shop', id: '' }, member)).toMatchObject({ error_code: '4040' });
  });
});
