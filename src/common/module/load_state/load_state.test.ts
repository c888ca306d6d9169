import { describe, expect, it } from 'vitest';
import { FirstRead, succeeded } from './load_state.ctrl';

describe('first read', () => {
  it('shows the loading indicator only while nothing is on screen, the empty state only after a success', () => {
    const read = new FirstRead();
    expect(read.view(0)).toBe('none');
    read.start();
    expect(read.view(0)).toBe('loading');
    // A reused window keeps its rows on screen while the next read is under way.
    expect(read.view(3)).toBe('content');
    read.done(false);
    expect(read.view(0)).toBe('none');
    read.start();
    read.done(true);
    expect(read.view(0)).toBe('empty');
    // Another record: what was known of the last one does not hold.
    read.reset();
    read.start();
    read.done(false);
    expect(read.view(0)).toBe('none');
  });

  it('shows the failure state after a failed first read only where the page can read again', () => {
    const retry = () => {};
    const read = new FirstRead(retry);
    read.start();
    read.done(false);
    expect([read.view(0), read.retry]).toEqual(['failed', retry]);
    // A read under way shows the loading state again; a success after it never the failure.
    read.start();
    expect(read.view(0)).toBe('loading');
    read.done(true);
    read.start();
    read.done(false);
    expect(read.view(0)).toBe('empty');
    read.reset();
    expect(read.view(0)).toBe('none');
  });

  it.each([
    [{ return_code: 'success', data: [] }, true],
    [{ return_code: 'success', data: '' }, true],
    [{ return_code: 'fail', error_code: '2004' }, false],
    [undefined, false],
    ['success', false],
  ])('%j is a success: %s', (answer, ok) => {
    expect(succeeded(answer)).toBe(ok);
  });
});
