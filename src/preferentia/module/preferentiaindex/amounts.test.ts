/*
 * Checks the payment sums from typed text to outgoing text, without a page or controller. `sums`
 * puts one bill through the parsing, the voucher list's amount, the payable and the confirm check,
 * so each table row shows how the same input fares in all three results. The voucher label is
 * checked separately.
 */
import { describe, expect, it } from 'vitest';
import { formatCents } from '@/frame/shared/money';
import { checkConfirm, labelFor, NON_DISCOUNT_TOO_HIGH, payableCents, restCents, restText, typedCents, WRONG_AMOUNT } from './amounts';

/** The sums of a bill A, a non-discount part N (null: not entered) and a chosen voucher V (null: none), as texts. */
function sums(a: string, n: string | null, v: string | null) {
  const [ca, cn, cv] = [typedCents(a), typedCents(n), typedCents(v)];
  // Takes the typed texts, not the cents: a null N counts as 0 here, while an N that cannot be
  // parsed is refused. After `typedCents` both would be null.
  const check = checkConfirm(a, n);
  return {
    listFor: restText(restCents(ca, cn)),
    payable: formatCents(payableCents(ca, cn, cv)),
    sent: check.ok ? [check.commamount, check.non_preferential, check.real_money] : check.hint,
  };
}

describe('the discount payment sums', () => {
  // In the first row the rest is 10000 − 3000 = 7000 cents, which covers the voucher's 2000, so
  // 8000 is payable. In the second the rest is only 1000, less than 2000, so N itself, 9000, is
  // payable instead of 8000. The `real_money` sent is A less N in both; the voucher does not lower
  // it.
  it.each<[string, string, string | null, string | null, ReturnType<typeof sums>]>([
    ['a voucher within the discounted part', '100', '30', '20', { listFor: '70.00', payable: '80.00', sent: ['100.00', '30.00', '70.00'] }],
    [
      'a voucher above the discounted part: N is paid',
      '100',
      '90',
      '20',
      { listFor: '10.00', payable: '90.00', sent: ['100.00', '90.00', '10.00'] },
    ],
    ['no N, no voucher', '50', null, null, { listFor: '50.00', payable: '50.00', sent: ['50.00', '0.00', '50.00'] }],
    ['N equal to A passes', '80', '80', null, { listFor: '0.00', payable: '80.00', sent: ['80.00', '80.00', '0.00'] }],
    ['N above A: the list for A, nothing sent', '50', '60', null, { listFor: '50.00', payable: '50.00', sent: NON_DISCOUNT_TOO_HIGH }],
    ['decimals stay exact', '100.1', '0.2', null, { listFor: '99.90', payable: '100.10', sent: ['100.10', '0.20', '99.90'] }],
    ['a voucher above A: never below 0', '10', null, '20', { listFor: '10.00', payable: '0.00', sent: ['10.00', '0.00', '10.00'] }],
    ['an empty bill: the list asked with ""', '', null, null, { listFor: '', payable: '0.00', sent: WRONG_AMOUNT }],
    ['three decimals are no amount', '100.123', null, null, { listFor: '', payable: '0.00', sent: WRONG_AMOUNT }],
    ['a bill of 0', '0', null, null, { listFor: '0.00', payable: '0.00', sent: WRONG_AMOUNT }],
    ['N not an amount: the list for A, nothing sent', '100', 'abc', null, { listFor: '100.00', payable: '100.00', sent: WRONG_AMOUNT }],
    ['a negative N', '100', '-5', null, { listFor: '100.00', payable: '100.00', sent: WRONG_AMOUNT }],
  ])('%s', (_, a, n, v, want) => {
    expect(sums(a, n, v)).toEqual(want);
  });

  it('labels a list by its count only while the rest is above 0', () => {
    // Only the first call has both a voucher and a rest above 0. A rest of 0 means N takes up the
    // whole bill, and null means no valid amount was typed.
    expect([labelFor(2, 100), labelFor(2, 0), labelFor(2, null), labelFor(0, 100)]).toEqual([
      '有2张优惠券可用',
      '暂无可用优惠券',
      '暂无可用优惠券',
      '暂无可用优惠券',
    ]);
  });
});
