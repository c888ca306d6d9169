import { describe, expect, it } from 'vitest';
import type { WindowMessage } from '@/runtime/bridge';
import { createInbox } from './inbox';

/** An inbox on hand-run queues: `tasks` and `turnEnds` hold what each was handed. */
function setup() {
  const got: string[] = [];
  const tasks: (() => void)[] = [];
  const turnEnds: (() => void)[] = [];
  const deliver = createInbox(
    (m) => got.push(m.type === 'run' ? `run ${m.call.name}` : m.type),
    (fn) => tasks.push(fn),
    (fn) => turnEnds.push(fn),
  );
  const send = (m: WindowMessage) => deliver(JSON.stringify(m));
  const run = (q: (() => void)[]) => q.splice(0).forEach((fn) => fn());
  return { got, send, endTurn: () => run(turnEnds), runTasks: () => run(tasks) };
}

describe('the window inbox', () => {
  it('handles nothing inside the runtime call', () => {
    const { got, send } = setup();
    send({ type: 'show', extras: {} });
    send({ type: 'menu' });
    expect(got).toEqual([]);
  });

  it('takes a lifecycle message at the end of the turn, with the rest of the queue, in order', () => {
    const { got, send, endTurn, runTasks } = setup();
    send({ type: 'run', call: { name: 'a', operations: ['x'] } });
    send({ type: 'show', extras: {} });
    send({ type: 'run', call: { name: 'b', operations: ['x'] } });
    endTurn();
    expect(got).toEqual(['run a', 'show', 'run b']);
    runTasks();
    expect(got).toEqual(['run a', 'show', 'run b']);
  });

  it('takes other messages in a task, each once', () => {
    const { got, send, endTurn, runTasks } = setup();
    send({ type: 'ready' });
    send({ type: 'netchange', net: 'wifi' });
    endTurn();
    expect(got).toEqual([]);
    runTasks();
    send({ type: 'hide' });
    endTurn();
    runTasks();
    expect(got).toEqual(['ready', 'netchange', 'hide']);
  });

  it('still handles the messages behind one whose handling failed', () => {
    const got: string[] = [];
    const tasks: (() => void)[] = [];
    const turnEnds: (() => void)[] = [];
    const deliver = createInbox(
      (m) => {
        if (m.type === 'menu') throw new Error('menu failed');
        got.push(m.type);
      },
      (fn) => tasks.push(fn),
      (fn) => turnEnds.push(fn),
    );
    deliver(JSON.stringify({ type: 'menu' }));
    deliver(JSON.stringify({ type: 'show', extras: {} }));
    expect(() => turnEnds.splice(0).forEach((fn) => fn())).toThrow('menu failed');
    tasks.splice(0).forEach((fn) => fn());
    expect(got).toEqual(['show']);
  });
});
