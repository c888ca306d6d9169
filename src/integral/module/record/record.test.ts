/*
 * Checks the exchange records list: loading without a show, the empty note, a single full page,
 * opening a row, and a failed page. Records are made through the sandbox's own exchange function,
 * so the member needs enough points before any can exist. The tests tell three ends of the list
 * apart by the note and the footer: no page at all, all pages read, and a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { exchangeList } from '@/api/catalogue/sqintegral';
import { mountList, pull, tick } from '@/testing/list-rig';
import { rig, type Rig } from '@/testing/component-rig';
import { exchange } from '../../../../sandbox/integral';
import { TEST_MEMBER_ID } from '../../../../sandbox/seed/members';
import { findMember } from '../../../../sandbox/state';
import { FIRST_INTEGRAL_GOODS } from '../../../../sandbox/seed/integralgoods';
import { EMPTY_TEXT, ModuleIntegralRecordCtrl, RECORD_CTRL } from './record.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WINDOW = 'integral/record';

/**
 * The balance is raised first so that it covers every exchange. The times lie one second apart,
 * which gives the newest-first order a definite answer; with 0 the member simply has no records.
 */
function member(records: number): Rig {
  const r = rig();
  r.signIn();
  findMember(r.sandbox.state(), TEST_MEMBER_ID)!.expense_integral = '100000';
  for (let i = 0; i < records; i++) exchange(r.sandbox.state(), TEST_MEMBER_ID, FIRST_INTEGRAL_GOODS, Date.now() + i * 1000);
  return r;
}

const mount = (r: Rig) => mountList({ window: WINDOW, name: RECORD_CTRL, make: (ctx) => new ModuleIntegralRecordCtrl(ctx), r });

describe('the exchange records', () => {
  it('a preloaded window loads page 1 without a show; no page at all shows the empty note until a later start with rows', async () => {
    const r = member(0);
    const { ctrl, sent, show } = await mount(r);
    // No show comes before this pull: start() alone has made the list ready, as for a window that
    // was only preloaded.
    await pull(ctrl);
    expect((await sent(exchangeList)).map((q) => [q.page, q.limit, q.cache])).toEqual([['1', '5', undefined]]);
    expect([ctrl.isTips, ctrl.loader.locked, ctrl.loader.footerText, EMPTY_TEXT]).toEqual([true, true, '', '暂无兑换记录']);

    exchange(r.sandbox.state(), TEST_MEMBER_ID, FIRST_INTEGRAL_GOODS, Date.now());
    await show();
    // The note goes down with the restart, before the new record has been loaded.
    expect(ctrl.isTips).toBe(false);
    await pull(ctrl);
    expect([ctrl.list.length, ctrl.isTips]).toEqual([1, false]);
  });

  // Five records fill one page of five exactly. The page count from the first answer ends the
  // list, so the second pull must not ask for an empty page 2.
  it('five records on one page: one request, the rows newest first, then locked with the footer hidden; a row opens its record', async () => {
    const r = member(5);
    const { ctrl, sent, show } = await mount(r);
    await show();
    await pull(ctrl);
    await pull(ctrl, 300);
    expect(await sent(exchangeList)).toHaveLength(1);
    expect(ctrl.list.map((row) => row.desc.exchange_id)).toEqual(['3410005', '3410004', '3410003', '3410002', '3410001']);
    expect([ctrl.loader.locked, ctrl.loader.finished, ctrl.loader.footer]).toEqual([true, true, 'hidden']);
    // afterShow has preloaded this window; no row has been opened yet.
    expect(r.rt.windows.exists('integral/exchange')).toBe(true);

    ctrl.goToExchange(ctrl.list[1]);
    await tick();
    expect(r.lastOpen('integral/exchange')).toEqual({ exchangeId: '3410004', goodsId: FIRST_INTEGRAL_GOODS });
  });

  it('a failed page locks the list and removes its footer, with no empty note', async () => {
    // Unlike member(), this rig does not sign in, and its page request fails. The note is raised
    // in received() for an answer with zero pages, so a failure must leave it down.
    const r = rig();
    const { ctrl, show } = await mount(r);
    await show();
    await pull(ctrl);
    expect([ctrl.list, ctrl.isTips, ctrl.loader.locked, ctrl.loader.footer]).toEqual([[], false, true, 'removed']);
  });
});
