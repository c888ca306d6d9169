// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

// Clearing the mock and the module cache makes the next test's dynamic import load './warm-up'
// afresh, with the real component unless that test mocks it.
afterEach(() => {
  vi.doUnmock('./WarmUp.vue');
  vi.resetModules();
  document.body.innerHTML = '';
});

/** Resolves warmUp while noting whether its rows were drawn into the document. */
async function warmUpWatched() {
  const { warmUp } = await import('./warm-up');
  let drew = false;
  const seen = new MutationObserver(() => (drew ||= !!document.querySelector('[aria-hidden] .row')));
  seen.observe(document.body, { childList: true, subtree: true });
  await warmUp();
  seen.disconnect();
  return drew;
}

describe('warmUp', () => {
  it('draws its rows out of sight and leaves nothing behind', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {}); // the kit is not installed here
    expect(await warmUpWatched()).toBe(true);
    expect(document.body.innerHTML).toBe('');
    warn.mockRestore();
  });

  it('is skipped, with nothing left, when drawing fails', async () => {
    // doMock is not hoisted, so it acts only on imports made after it, here the one inside warmUp.
    // The throw in setup reaches the app's errorHandler, which rejects warmUp's promise; its
    // finally step still removes the box.
    vi.doMock('./WarmUp.vue', () => ({
      default: {
        setup() {
          throw new Error('broken');
        },
        render: () => null,
      },
    }));
    expect(await warmUpWatched()).toBe(false);
    expect(document.body.innerHTML).toBe('');
  });
});
