/*
 * Checks how rows are revealed when the source list changes. The scheduler passed in only collects
 * callbacks, so a test decides when each second step runs and can look at the state before it.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, shallowRef } from 'vue';
import { useRowsInSteps } from './rows-in-steps';

function setup(initial: number[] = []) {
  const list = shallowRef<number[]>(initial);
  const steps: (() => void)[] = [];
  // With 3 as the first-step size, ten rows show as 0, 1, 2 until the collected step runs.
  const shown = useRowsInSteps(
    () => list.value,
    (fn) => steps.push(fn),
    3,
  );
  return { list, steps, shown };
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('useRowsInSteps', () => {
  it('draws a long list that arrives whole in two steps, the second after the paint', async () => {
    const { list, steps, shown } = setup(range(10));
    expect(shown.value).toEqual([0, 1, 2]);
    await nextTick();
    expect(steps).toHaveLength(1);
    steps[0]();
    expect(shown.value).toEqual(range(10));
    // A restart empties the rows, then a new page arrives: two steps again.
    list.value = [];
    // No tick separates emptying from refilling, yet the refill must count as a new arrival, not
    // as added rows.
    list.value = range(5);
    expect(shown.value).toEqual([0, 1, 2]);
    await nextTick();
    steps[1]();
    expect(shown.value).toEqual(range(5));
  });

  it('draws at once a short list, and rows added to rows already shown', () => {
    const { list, shown } = setup();
    list.value = [0, 1];
    expect(shown.value).toEqual([0, 1]);
    list.value = range(8);
    expect(shown.value).toEqual(range(8));
  });

  it('a second step of an earlier arrival does not cut a later one short', async () => {
    const { list, steps, shown } = setup(range(6));
    await nextTick();
    list.value = [];
    list.value = range(7);
    await nextTick();
    // This step belongs to the six-row arrival, so the seven-row list must stay at three rows.
    steps[0]();
    expect(shown.value).toEqual([0, 1, 2]);
    steps[1]();
    expect(shown.value).toEqual(range(7));
  });
});
