/*
 * Checks the guest test and the resume check of sign-in against tables of cases. The first table
 * seeds the storage of an in-memory runtime, attaches a page to it and runs the gate, so a case
 * covers the returned flag, the action and the sign-in window together. The second table needs no
 * runtime: it passes a caller page and a record straight to `acceptedResume`.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryRuntime } from '../testing/memory-runtime';
import { attachPage } from '../testing/page';
import { acceptedResume, loginGate } from './login-gate';

describe('loginGate', () => {
  it.each([
    ['游客', 'tok', false],
    [null, 'tok', false],
    ['', 'tok', false],
    ['测试员', null, false],
    ['测试员', 'tok', true],
  ])('nickname %s, token %s: action runs = %s', (nickname, token, runs) => {
    const rt = createMemoryRuntime();
    // A null case leaves the key unset, so a missing nickname is tested apart from the empty one,
    // which is stored.
    if (nickname !== null) rt.storage.setItem('nickname', nickname);
    if (token !== null) rt.storage.setItem('oauthToken', token);
    const page = attachPage(rt, 'hotel/hotel_room', { title: '', includes: [] });
    let ran = 0;
    const resume = { component: 'moduleRoomStandardCtrl', operations: ['linkBookDetail'] };
    expect(loginGate(page.qor, resume, () => ran++)).toBe(runs);
    expect(ran).toBe(runs ? 1 : 0);
    expect(rt.windows.exists('personal/login')).toBe(!runs);
    // `localUrl` must be the window the gate ran in, since `acceptedResume` matches the resume
    // against that caller page.
    if (!runs) expect(JSON.parse(rt.windows.creationExtras('personal/login'))).toEqual({ localUrl: 'hotel/hotel_room', success: resume });
  });
});

describe('acceptedResume', () => {
  const personal = (ops: string[], extra: Record<string, unknown> = {}) => ({ component: 'modulePersonalCtrl', operations: ops, ...extra });
  it.each([
    ['personal/index', personal(['setShow', 'goToPayment'], { thenTab: 3 }), true],
    ['personal/index', personal(['setShow']), true],
    ['scenic/ticket_detail', { component: 'moduleTicketDetailCtrl', operations: ['reserve'], argument: 12 }, true],
    ['scenic/spot_detail', { component: 'moduleDetailIntroductionCtrl', operations: ['book'], argument: { id: 3 } }, true],
    // Not in the table: other names, operations, pages or kinds of argument.
    ['personal/index', personal(['clear']), false],
    ['personal/index', { component: 'moduleLoginCtrl', operations: ['oauth'] }, false],
    ['personal/index', personal(['setShow', 'goToPayment', 'goToUse']), false],
    ['food/food_detail', personal(['setShow']), false],
    ['scenic/ticket_detail', { component: 'moduleTicketDetailCtrl', operations: ['reserve'], argument: { n: 1 } }, false],
    ['personal/index', personal(['setShow'], { argument: 'x' }), false],
    // A tab outside 0..3 spoils the whole record.
    ['personal/index', personal(['setShow'], { thenTab: 4 }), false],
    ['personal/index', personal(['setShow'], { thenTab: '3' }), false],
    ['', personal(['setShow']), false],
    ['personal/index', 'setShow', false],
  ])('%s %j → %s', (localUrl, record, ok) => {
    // Compares with null only: a pass says the record was accepted, not what the returned copy
    // holds.
    expect(acceptedResume(localUrl, record) !== null).toBe(ok);
  });
});
