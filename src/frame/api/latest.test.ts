/*
 * Checks `RecordBlock` with posts answered by hand: first the key comparison in `show`, then the
 * sequence check in `send`.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '../qor-types';
import { RecordBlock } from './latest';

describe('RecordBlock', () => {
  it('clears the record only when the key changes and drops answers to older reads', () => {
    const pending: ((a: Answer | undefined) => void)[] = [];
    const block = new RecordBlock({ post: (_r, _s, done) => void pending.push((a) => done && done(a)) }, ['shopId', 'goodsId'] as const);
    let cleared = 0;
    const clear = () => void (cleared += 1);
    expect(block.show({ shopId: 1, goodsId: '2' }, clear)).toEqual(['1', '2']);
    expect(block.show({ shopId: '1', goodsId: '2', other: 'x' }, clear)).toEqual(['1', '2']);
    expect(cleared).toBe(1);
    // An object has no key text and becomes `''`, which differs from `'2'` and so counts as
    // another record.
    expect(block.show({ shopId: '1', goodsId: {} }, clear)).toEqual(['1', '']);
    expect(cleared).toBe(2);

    const request = { module: 'v1', controller: 'sqcommon', action: 'imgs' };
    const got: unknown[] = [];
    block.send(request, (a) => got.push(a));
    block.send(request, (a) => got.push(a));
    // The newer read is answered first; the older answer then carries sequence 3 against a current
    // 4 and is dropped, though no show came between the two sends.
    pending[1]({ return_code: 'success', data: { n: 2 } });
    pending[0]({ return_code: 'success', data: { n: 1 } });
    expect(got).toEqual([{ return_code: 'success', data: { n: 2 } }]);
  });
});
