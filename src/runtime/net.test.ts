import { describe, expect, it } from 'vitest';
import { browserNetType, createNetwork, networkWatcher, probeServer, reachableNetType } from './net';
import type { NetType } from './bridge';

describe('network type of the stand-in', () => {
  it.each([
    // reachable, connection → type
    [true, undefined, 'wifi'],
    [true, { type: 'ethernet' }, 'ethernet'],
    [true, { effectiveType: '3g' }, '3g'],
    // The browser's own "none" does not hold against a server that answers.
    [true, { type: 'none' }, 'wifi'],
    [false, { type: 'wifi' }, 'none'],
    [false, undefined, 'none'],
  ] as const)('reachable %s with %j is %s', (reachable, connection, type) => {
    expect(reachableNetType(reachable, connection)).toBe(type);
  });

  it('never maps the browser online to unknown', () => {
    expect(browserNetType(true, { type: 'cellular' })).toBe('wifi');
    expect(browserNetType(false, { type: 'wifi' })).toBe('none');
  });

  it('probes with any answer as reachable, a failed or late request as not', async () => {
    const answering = (async () => new Response('', { status: 404 })) as unknown as typeof fetch;
    const failing = (async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    const hanging = ((_url: string, init: RequestInit) =>
      new Promise((_r, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      )) as unknown as typeof fetch;
    expect(await probeServer(answering, '/api')).toBe(true);
    expect(await probeServer(failing, '/api')).toBe(false);
    expect(await probeServer(hanging, '/api', 10)).toBe(false);
  });

  it('hands on the latest probe only, and the developer bar overrides the browser', async () => {
    const answers: ((ok: boolean) => void)[] = [];
    const net = createNetwork('wifi', () => {});
    const watcher = networkWatcher(
      () => new Promise<boolean>((r) => answers.push(r)),
      () => undefined,
      (t: NetType) => net.fromBrowser(t),
    );
    const first = watcher.check();
    const second = watcher.check();
    answers[1](true);
    answers[0](false);
    await Promise.all([first, second]);
    expect(net.getType()).toBe('wifi');
    net.setType('3g');
    const third = watcher.check();
    answers[2](false);
    await third;
    expect(net.getType()).toBe('3g');
  });
});
