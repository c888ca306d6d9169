/*
 * Tests the write batcher against fake commits, without IndexedDB. The first test holds each
 * commit open to see what flush waits for; the second makes commits fail to see how a batch is
 * retried.
 */
import { describe, expect, it, vi } from 'vitest';
import { batchWrites, type StoreWrite } from './idb';

describe('batchWrites', () => {
  it('sends the writes of one turn together, in order, and flush waits for every write', async () => {
    const commits: StoreWrite[][] = [];
    // Resolvers of the commits in flight, letting the test decide when each one completes.
    const finish: (() => void)[] = [];
    const commit = vi.fn((ops: StoreWrite[]) => {
      commits.push(ops);
      return new Promise<void>((resolve) => finish.push(resolve));
    });
    const b = batchWrites(commit);
    b.write({ kind: 'set', key: 'a', value: '1' });
    b.write({ kind: 'del', key: 'b' });
    // Repeats the key a on purpose: both writes are kept, and their order makes 2 the final value.
    b.write({ kind: 'set', key: 'a', value: '2' });
    let flushed = false;
    const flushing = b.flush().then(() => (flushed = true));
    await Promise.resolve();
    expect(commits).toEqual([
      [
        { kind: 'set', key: 'a', value: '1' },
        { kind: 'del', key: 'b' },
        { kind: 'set', key: 'a', value: '2' },
      ],
    ]);
    // The first batch has already been sent, so this write opens a second one while flush is still
    // waiting.
    b.write({ kind: 'clear' });
    await Promise.resolve();
    expect(commits).toHaveLength(2);
    expect(flushed).toBe(false);
    finish[0]();
    // A timer turn lets all promise callbacks run, so flush has noticed the second batch and waits
    // again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(flushed).toBe(false);
    finish[1]();
    await flushing;
    expect(flushed).toBe(true);
  });

  it('writes a refused batch again one write at a time, in order, and goes on', async () => {
    // Rejects the whole call if one value is too big, as a transaction would.
    const commit = vi.fn(async (ops: StoreWrite[]) => {
      if (ops.some((op) => op.kind === 'set' && op.value === 'huge')) throw new Error('quota');
    });
    const b = batchWrites(commit);
    b.write({ kind: 'clear' });
    b.write({ kind: 'set', key: 'pic', value: 'huge' });
    b.write({ kind: 'set', key: 'a', value: '1' });
    await b.flush();
    b.write({ kind: 'set', key: 'b', value: '2' });
    await b.flush();
    // Three writes fail together and are retried singly; the refused picture does not stop a from
    // being written.
    expect(commit.mock.calls.map((c) => c[0])).toEqual([
      [{ kind: 'clear' }, { kind: 'set', key: 'pic', value: 'huge' }, { kind: 'set', key: 'a', value: '1' }],
      [{ kind: 'clear' }],
      [{ kind: 'set', key: 'pic', value: 'huge' }],
      [{ kind: 'set', key: 'a', value: '1' }],
      [{ kind: 'set', key: 'b', value: '2' }],
    ]);
  });
});
