/*
 * Checks the evaluation service from outside: form posts go through a sandbox's `fetch`, and the
 * tests compare the answers with the stored order and review. The seeded ticket order is the main
 * subject; its `comment_state` of '1' becomes '2' on an accepted submit, after which it can't be
 * evaluated again. The last test skips the service and hands PNG bytes straight to the decoder.
 */
import { describe, expect, it } from 'vitest';
import { deflateSync } from 'node:zlib';
import * as sqcommon from '../src/api/catalogue/sqcommon';
import type { Endpoint } from '../src/api/define';
import { pngOfSize } from '../src/testing/photo-surface';
import { createSandbox } from './app';
import { FIXTURE, FIXTURE_AREA_ID } from './order-fixtures';
import { decodedPngSize } from './png-pictures';
import { issueMemberSession } from './sessions';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from './seed/members';

type Json = Record<string, any>;

/**
 * Called anew by the tests that use the service, because an accepted submit uses up the ticket
 * order. The session is issued into the same state that `call` posts to.
 */
function setup() {
  const sb = createSandbox();
  const member = (id = TEST_MEMBER_ID) => ({ memberId: id, oauthToken: issueMemberSession(sb.state(), id, 'account', Date.now()) });
  const me = member();
  const call = async (entry: Endpoint, fields: Record<string, string | number> = {}, who: Record<string, string> = me): Promise<Json> => {
    const body = new URLSearchParams({
      module: entry.module,
      controller: entry.controller,
      action: entry.action,
      option: entry.option ?? '',
      ...who,
    });
    // `set` replaces an entry of the same name, so a test's field wins over the routing and member
    // fields.
    for (const [k, v] of Object.entries(fields)) body.set(k, String(v));
    return (await sb.fetch(new Request('http://sandbox/api', { method: 'POST', body }))).json();
  };
  return { sb, call, member };
}

const NO_GOODS = '{"like":[],"no_like":[]}';
/**
 * Valid as it stands; `extra` is spread last so that a case can spoil one field and leave the rest
 * sound.
 */
const ticket = (extra: Record<string, string> = {}) => ({
  oid: FIXTURE.ticketToEvaluate,
  tag: 'scenic',
  appimg: '',
  content: '很好',
  score: '4',
  goods_comment: NO_GOODS,
  ...extra,
});

describe('order evaluation service', () => {
  it("lists the goods of the member's own order only", async () => {
    const { call, member } = setup();
    const mine = await call(sqcommon.commentGoodsList, { oid: FIXTURE.shippedGoods, tag: 'shop' });
    // Two options of one product: two rows, one goods id.
    const goodsId = mine.data.list[0]?.goods_id;
    // The row `id` is the place in the order, which keeps two rows of one product apart; the mark
    // is '0' while no review is stored.
    expect(mine.data.list).toEqual([
      { id: '1', goods_id: goodsId, goods_name: expect.stringMatching(/./), is_comtent: '0' },
      { id: '2', goods_id: goodsId, goods_name: expect.stringMatching(/./), is_comtent: '0' },
    ]);
    expect((await call(sqcommon.commentGoodsList, { oid: FIXTURE.ticketToEvaluate, tag: 'scenic' })).data.list).toHaveLength(1);
    expect(await call(sqcommon.commentGoodsList, { oid: FIXTURE.ticketToEvaluate, tag: 'scenic' }, member(WECHAT_MEMBER_ID))).toMatchObject(
      { return_code: 'fail', error_code: '4301' },
    );
  });

  it('refuses what is not a sound evaluation of an order due for one', async () => {
    const { sb, call, member } = setup();
    const goodsId = String((await call(sqcommon.commentGoodsList, ticket())).data.list[0].goods_id);
    const notPng = 'data:image/png;base64,' + Buffer.from('<svg/>').toString('base64');
    // A PNG header over image data that does not inflate to the promised size.
    const truncated = 'data:image/png;base64,' + Buffer.from(pngOfSize(20, 20).split(',')[1], 'base64').subarray(0, 45).toString('base64');
    // `submitEvaluation` stops at its first failed check, going through owner, due, tag, score,
    // content, pictures and goods, so a row must be valid up to the check it aims at. The goods id
    // "1" is the ticket's row number, not its goods id. In the last row the goods is listed once:
    // the like takes its count from 1 to 0 and the dislike finds none left.
    const cases: [string, Record<string, string>, string, Record<string, string>?][] = [
      ["another member's order", ticket(), '4301', member(WECHAT_MEMBER_ID)],
      ['an order not completed', ticket({ oid: FIXTURE.paidTicket }), '4311'],
      ['an evaluated order', ticket({ oid: FIXTURE.doneGoods, tag: 'shop' }), '4311'],
      ["another kind's tag", ticket({ tag: 'restaurant' }), '4312'],
      ['no score', ticket({ score: '0' }), '4313'],
      ['a score of 6', ticket({ score: '6' }), '4313'],
      ['201 characters', ticket({ content: '好'.repeat(201) }), '4314'],
      ['ten pictures', ticket({ appimg: Array(10).fill(pngOfSize(4, 4)).join('|') }), '4315'],
      ['a picture of 401 px', ticket({ appimg: pngOfSize(401, 100) }), '4316'],
      ['a picture that is no PNG', ticket({ appimg: notPng }), '4316'],
      ['a PNG that does not decode', ticket({ appimg: truncated }), '4316'],
      ['a JPEG data URL', ticket({ appimg: 'data:image/jpeg;base64,/9j/4AAQ' }), '4316'],
      ['goods text that is no JSON', ticket({ goods_comment: 'like' }), '4317'],
      ['one list missing', ticket({ goods_comment: '{"like":[]}' }), '4317'],
      ['a goods of another order', ticket({ goods_comment: '{"like":["1"],"no_like":[]}' }), '4317'],
      ['a goods liked and disliked', ticket({ goods_comment: JSON.stringify({ like: [goodsId], no_like: [goodsId] }) }), '4317'],
    ];
    // The rows share one sandbox, so a row accepted by mistake would mark the order evaluated and
    // turn later ticket rows into 4311. A row without `who` is sent as the default member.
    for (const [name, fields, code, who] of cases)
      expect(await call(sqcommon.commentSubmit, fields, who), name).toMatchObject({ return_code: 'fail', error_code: code });
    expect(sb.state().orders.orders.find((o) => o.id === FIXTURE.ticketToEvaluate)!.comment_state).toBe('1');
  });

  it("stores the review at the top of its shop's list with its pictures on the image host, once", async () => {
    const { sb, call } = setup();
    const goodsId = String((await call(sqcommon.commentGoodsList, ticket())).data.list[0].goods_id);
    // Both pictures touch the limit of 400 px, one in width and one in height, against the 401 px
    // refused above.
    const good = ticket({
      appimg: [pngOfSize(400, 300), pngOfSize(30, 400)].join('|'),
      content: '<b>不错</b>',
      goods_comment: JSON.stringify({ like: [goodsId], no_like: [] }),
    });
    expect(await call(sqcommon.commentSubmit, good)).toMatchObject({ return_code: 'success', msg: '评价成功' });
    expect(sb.state().orders.orders.find((o) => o.id === FIXTURE.ticketToEvaluate)!.comment_state).toBe('2');
    // A like reads back as '2', a dislike would be '1'; the mark comes from the stored review.
    expect((await call(sqcommon.commentGoodsList, ticket())).data.list[0].is_comtent).toBe('2');

    const list = await call(sqcommon.reviews, { shop_id: FIXTURE_AREA_ID, page: 1, limit: 5 });
    const top = list.data.list[0];
    expect(top).toMatchObject({ score: '4', content: '<b>不错</b>', user_name: '测试员', like_total: '0', be_like: '0' });
    expect(top.imgs).toHaveLength(2);
    const image = await sb.fetch(new Request(`${top.imgs[1].pic}!a400`));
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(decodedPngSize(new Uint8Array(await image.arrayBuffer()))).toEqual({ width: 30, height: 400 });

    expect(await call(sqcommon.commentSubmit, good)).toMatchObject({ return_code: 'fail', error_code: '4311' });
  });

  it('takes an interlaced palette PNG that decodes, and no palette PNG without its palette', () => {
    // A PNG chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the 12 extra
    // bytes. The CRC stays zero, so the picture accepted below depends on the decoder not checking
    // it.
    const chunk = (type: string, data: Uint8Array) => {
      const out = Buffer.alloc(12 + data.length);
      out.writeUInt32BE(data.length, 0);
      out.write(type, 4, 'latin1');
      Buffer.from(data).copy(out, 8);
      return out;
    };
    // Signature and header of a 3 × 2 picture, made 8-bit palette and interlaced.
    const head = Buffer.from(Buffer.from(pngOfSize(3, 2).split(',')[1], 'base64').subarray(0, 33));
    // The header's data starts at byte 16; width and height take 8 bytes, so the bit depth is byte
    // 24 and the colour type byte 25, where 3 means palette.
    head[25] = 3;
    // Method 1 is Adam7. Without it the picture would need 2 rows of 1 + 3 bytes, 8 in all, not
    // the 10 below.
    head[28] = 1;
    // The seven passes hold rows of 1, 0, 0, 1, 0, 1 and 3 pixels: 10 bytes with their filter bytes.
    const idat = chunk('IDAT', deflateSync(new Uint8Array(10)));
    const end = chunk('IEND', new Uint8Array());
    expect(decodedPngSize(new Uint8Array(Buffer.concat([head, chunk('PLTE', new Uint8Array(3)), idat, end])))).toEqual({
      width: 3,
      height: 2,
    });
    expect(decodedPngSize(new Uint8Array(Buffer.concat([head, idat, end])))).toBeNull();
  });
});
