/*
 * Checks that the parcel page shows the tracking and carrier of the order in its latest show, and
 * nothing from elsewhere. The first test uses the sandbox's own answers. The others replace the
 * page's post function, either to feed in a prepared tracking answer or to hold answers back until
 * a later show has begun. Each replacement lasts until the real function is put back or the test
 * ends with its own rig.
 */
import { describe, expect, it } from 'vitest';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { mountCtrl, reshow, rig } from '@/testing/component-rig';
import { settle } from '@/testing/page';
import { FIXTURE } from '../../../../sandbox/order-fixtures';
import { LOGISTICS_NAME, LogisticsCtrl } from './logistics.ctrl';

const WINDOW = 'personal/logistics';
/**
 * The extras go to the window's first show, which is where the controller gets its order id.
 */
const mount = (extras: Record<string, unknown>) => {
  const r = rig();
  r.signIn();
  return mountCtrl(r, WINDOW, LOGISTICS_NAME, (ctx) => new LogisticsCtrl(ctx), extras).then((m) => ({ r, ...m }));
};

const entries = [
  { remark: '派送中', datetime: '2024-06-20 10:00:00' },
  { remark: '已发出', datetime: '2024-06-19 20:00:00' },
  { remark: '已揽收', datetime: '2024-06-19 08:00:00' },
];
/**
 * The list is typed unknown on purpose: the cases pass an array, its JSON text, or text that is
 * neither.
 */
const tracking = (list: unknown, msg = '获取成功'): Answer => ({ return_code: 'success', msg, data: { list } });

describe('parcel tracking', () => {
  it('shows the carrier and the entries of a shipped order, both read without cache, the latest first', async () => {
    const { r, ctrl } = await mount({ orderId: FIXTURE.shippedGoods });
    expect(ctrl.info).toMatchObject({ logistics_name: '莫维拉速运', no: 'MV2024000041', tel: '0700-95500' });
    expect(ctrl.list.map((e) => e.remark)).toEqual([
      '快件已到达莫维拉区迎宾路营业点，派送员正在派送',
      '快件已从莫维拉转运中心发出',
      '商家已发货，快递员已揽收',
    ]);
    const sent = [...(await r.sent('sqcommon', 'express', 'getinfo')), ...(await r.sent('sqshop', 'myorder', 'logistics'))];
    expect(sent.map((s) => [s.oid, s.cache])).toEqual([
      [FIXTURE.shippedGoods, undefined],
      [FIXTURE.shippedGoods, undefined],
    ]);
  });

  // Where 'kept' is expected, the answer was not accepted as tracking entries and the list already
  // on the page stayed as it was.
  it.each([
    ['the JSON text of three entries', tracking(JSON.stringify(entries)), ['派送中', '已发出', '已揽收']],
    ['the list itself', tracking(entries), ['派送中', '已发出', '已揽收']],
    ['a script in place of JSON', tracking('alert(document.cookie)'), ['kept']],
    ['a JSON text that is no list', tracking('{"remark":"x"}'), ['kept']],
    ['another msg', tracking(entries, '查询成功'), ['kept']],
    ['a failure', { return_code: 'fail', error_code: '4305', error_code_desc: '暂无物流信息' } as Answer, ['kept']],
  ])('takes a tracking answer with %s as data only', async (_name, answer, remarks) => {
    const { page, ctrl } = await mount({ orderId: FIXTURE.shippedGoods });
    // Plants a marker entry. The test then calls getLogistics() directly, because init() would
    // clear the list and hide whether an answer had replaced it.
    ctrl.list = [{ remark: 'kept', datetime: '' }];
    const real = page.qor.post;
    let ran = false;
    const alert = globalThis.alert;
    // If the script text were evaluated, this replacement would set the flag that is checked at
    // the end.
    globalThis.alert = () => void (ran = true);
    // Only the tracking request gets the prepared answer; the carrier request goes to the sandbox.
    // The clone keeps the case table unchanged whatever the receiver does with its answer.
    page.qor.post = (request: ApiRequest, second, success) =>
      request.controller === 'sqcommon' ? success && setTimeout(() => success(structuredClone(answer)), 0) : real(request, second, success);
    ctrl.getLogistics();
    await settle(page);
    globalThis.alert = alert;
    expect(ctrl.list.map((e) => e.remark)).toEqual(remarks);
    expect(ran).toBe(false);
  });

  it('clears the parcel on every show and drops the answers of the show before', async () => {
    const { r, page, ctrl } = await mount({ orderId: FIXTURE.shippedGoods });
    const real = page.qor.post;
    const held: (() => void)[] = [];
    // The requests really go out, but each answer is parked as a function, so the test decides
    // when it reaches the controller.
    page.qor.post = (request, second, success) => real(request, second, (a?: Answer) => held.push(() => success && success(a)));
    r.rt.windows.open('/' + WINDOW, WINDOW, { orderId: FIXTURE.shippedGoods });
    await settle(page);
    // Cleared before the answers come.
    expect([ctrl.info, ctrl.list]).toEqual([null, []]);
    r.rt.windows.open('/' + WINDOW, WINDOW, { orderId: FIXTURE.paidGoods });
    await settle(page);
    page.qor.post = real;
    // Delivers the parked answers of both shows after the second one has started. Had those for
    // the shipped order been accepted, the carrier and the entries would be filled here.
    for (const run of held) run();
    // The first show's answers are dropped; the paid order has no parcel.
    expect([ctrl.orderId, ctrl.info, ctrl.list]).toEqual([FIXTURE.paidGoods, null, []]);
    // A further show with the real post fills the page again, so dropping old answers has not
    // blocked new ones.
    await reshow(r, page, { orderId: FIXTURE.shippedTakeaway });
    expect([ctrl.info?.no, ctrl.list.length]).toEqual(['MV2024000051', 3]);
  });
});
