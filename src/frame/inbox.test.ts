import { describe, expect, it } from 'vitest';
import type { WindowMessage } from '@/runtime/bridge';
import { createInbox } from './inbox';

/** An inbox on a hand-run turn end; `failOn` makes the handling of one message type throw. */
function setup(failOn?: WindowMessage['type']) {
  const got: string[] = [];
  const turnEnds: (() => void)[] = [];
  const deliver = createInbox(
    (m) => {
      if (m.type === failOn) throw new Error(`${m.type} failed`);
      got.push(m.type === 'run' ? `run ${m.call.name}` : m.type);
    },
    (fn) => turnEnds.push(fn),
  );
  const send = (m: WindowMessage) => deliver(JSON.stringify(m));
  /** Runs the queued steps in order; a step that throws stops this call, and the next call goes on. */
  const endTurn = () => {
    while (turnEnds.length) turnEnds.shift()!();
  };
  return { got, send, endTurn };
}

describe('the window inbox', () => {
  it('handles nothing inside the runtime call, and all at the turn end, in order, each once', () => {
    const { got, send, endTurn } = setup();
    send({ type: 'run', call: { name: 'a', operations: ['x'] } });
    send({ type: 'show', extras: {} });
    send({ type: 'netchange', net: 'wifi' });
    expect(got).toEqual([]);
    endTurn();
    expect(got).toEqual(['run a', 'show', 'netchange']);
    send({ type: 'hide' });
    endTurn();
    expect(got).toEqual(['run a', 'show', 'netchange', 'hide']);
  });

  it('still handles the messages behind one whose handling failed', () => {
    const { got, send, endTurn } = setup('menu');
    send({ type: 'menu' });
    send({ type: 'show', extras: {} });
    expect(endTurn).toThrow('menu failed');
    endTurn();
    expect(got).toEqual(['show']);
  });
});
