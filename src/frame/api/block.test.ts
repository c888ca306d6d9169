/*
 * Drives a `RecordBlockCtrl` subclass through shows, hides and a teardown, checking what its rows
 * hold afterwards. `probe` builds and starts the block on a hand-made transport; a test emits
 * window events, which make the block post, then settles a post through `answer`. Answering out of
 * order, or after a hide or `dispose`, reaches the cases where an answer must be dropped.
 */
import { describe, expect, it } from 'vitest';
import { ComponentContext, FrameEvents } from '../component';
import type { PageFrame } from '../frame';
import type { Answer, Qor, WindowExtras } from '../qor-types';
import { RecordBlockCtrl, type BlockSetUp, type RecordKey } from './block';

type Key = readonly ['shopId'];
const REQUEST = { module: 'v1', controller: 'sqcommon', action: 'imgs' };

/** A block of rows keyed by `shopId`, on a context whose posts wait until answered by hand. */
function probe(setUp: Omit<BlockSetUp<Key>, 'key'>, hide?: () => void) {
  const events = new FrameEvents();
  const pending: ((a: Answer | undefined) => void)[] = [];
  const preloaded: string[] = [];
  const qor = {
    // Keeps the callback instead of running it: posts count from 0 in sending order, so `answer(2,
    // ...)` settles the third.
    post: (_r: unknown, _s: boolean, done?: (a?: Answer) => void) => void pending.push((a) => done && done(a)),
    getWindow: (_a: string, id: string) => void preloaded.push(id),
  };
  const ctx = new ComponentContext(qor as unknown as Qor, { events, buildingLater: false } as unknown as PageFrame);
  class Probe extends RecordBlockCtrl<Key> {
    shopId = '';
    rows: string[] = [];
    cleared = 0;
    constructor() {
      super(ctx, { key: ['shopId'], ...setUp });
      // Must be set before `start`, which looks at `hidden` once to decide whether to listen to
      // hides.
      if (hide) this.hidden = hide;
    }
    protected clearRecord(): void {
      this.cleared += 1;
      this.rows = [];
    }
    protected showRecord([shopId]: RecordKey<Key>, extras: WindowExtras): void {
      this.shopId = shopId;
      // The second cell comes from the extras of the show that sent the read, so it tells which
      // show an answer belongs to.
      this.reads.send(REQUEST, (a) => (this.rows = a ? [String((a.data as { row: string }).row), String(extras.shopId)] : []));
    }
  }
  const block = new Probe();
  block.start();
  const answer = (i: number, row: string) => pending[i]({ return_code: 'success', data: { row } });
  return { block, events, ctx, answer, preloaded };
}

describe('the record block base', () => {
  it('clears before the read of another record only, drops older answers and preloads its pages at every show', () => {
    const { block, events, answer, preloaded } = probe({ pages: ['a/page', 'b/page'] });
    events.emit('show', { shopId: 7 });
    answer(0, 'first');
    expect([block.shopId, block.rows, block.cleared]).toEqual(['7', ['first', '7'], 1]);
    events.emit('show', { shopId: '7' });
    expect([block.rows, block.cleared]).toEqual([['first', '7'], 1]);
    events.emit('show', { shopId: '8' });
    expect([block.rows, block.cleared]).toEqual([[], 2]);
    // The shows of `7`, `'7'` and `'8'` sent their reads with sequence 2, 3 and 5 (a new key uses
    // up one number), so post 2 fills the rows and post 1, arriving last, is ignored.
    answer(2, 'eight');
    answer(1, 'seven again');
    expect(block.rows).toEqual(['eight', '8']);
    expect(preloaded).toEqual(['a/page', 'b/page', 'a/page', 'b/page', 'a/page', 'b/page']);
    // Nothing to do on hide: the block does not listen to it.
    expect(events.count('hide')).toBe(0);
  });

  it.each([
    ['empties on hide', { emptyOnHide: true }, [], 2],
    ['keeps its record over a hide', {}, ['first', '1'], 1],
  ] as const)('%s, dropping or taking the answer still to come', (_, setUp, rows, cleared) => {
    const hides: string[] = [];
    const { block, events, answer } = probe(setUp, () => hides.push('hidden'));
    events.emit('show', { shopId: 1 });
    events.emit('hide', undefined);
    // After an emptying hide the sequence has moved on and this answer is dropped; otherwise it
    // still matches and fills the rows while hidden.
    answer(0, 'first');
    expect([block.rows, block.cleared, hides]).toEqual([rows, cleared, ['hidden']]);
  });

  it('fills nothing with an answer that comes after its teardown', () => {
    const { block, events, ctx, answer } = probe({});
    events.emit('show', { shopId: 1 });
    ctx.dispose();
    answer(0, 'late');
    expect(block.rows).toEqual([]);
  });
});
