// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createVantPresenter } from './presenter';

// The kit's own style sheets are not loaded in Node: only the shell's sheet decides here.
vi.mock('vant/es/toast/style/index', () => ({}));
vi.mock('vant/es/dialog/style/index', () => ({}));

const presenter = createVantPresenter();

/** The shell's dialogs are drawn in `.phone`, under the shell's style sheet. */
beforeAll(() => {
  const style = document.createElement('style');
  style.textContent = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'shell.css'), 'utf8');
  document.head.append(style);
  const phone = document.createElement('div');
  phone.className = 'phone';
  document.body.append(phone);
});

const turns = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};
const shown = (el: Element | null): el is HTMLElement => !!el && (el as HTMLElement).style.display !== 'none';
const takesTaps = (el: HTMLElement) => getComputedStyle(el).pointerEvents !== 'none';
const tap = (selector: string) => () => document.querySelector<HTMLElement>(`.phone ${selector}`)!.click();

describe('a shell dialog on its way out', () => {
  it.each([
    [
      'an alert',
      () => presenter.alert('申请成功', '', '确定', () => {}),
      tap('.rt-alert .van-dialog__confirm'),
      ['.rt-alert', '.van-overlay'],
    ],
    [
      'a confirm',
      () => presenter.confirm('确定申请退款？', '', ['确定', '取消'], () => {}),
      tap('.rt-confirm .van-dialog__confirm'),
      ['.rt-confirm', '.van-overlay'],
    ],
    [
      'a confirm cancelled',
      () => presenter.confirm('确定申请退款？', '', ['确定', '取消'], () => {}),
      tap('.rt-confirm .van-dialog__cancel'),
      ['.rt-confirm', '.van-overlay'],
    ],
    ['the waiting dialog', () => presenter.waiting('正在搜索'), () => presenter.waiting(null), ['.rt-waiting']],
  ])('%s, closed, lets the next taps through to the window it uncovers while it fades', async (_kind, open, close, selectors) => {
    open();
    let parts: (Element | null)[] = selectors.map(() => null);
    for (let i = 0; i < 50 && !parts.every(shown); i++, await turns(1)) parts = selectors.map((s) => document.querySelector(`.phone ${s}`));
    if (!parts.every(shown)) throw new Error('the dialog was not drawn');
    const drawn = parts as HTMLElement[];
    expect(drawn.map(takesTaps)).toEqual(drawn.map(() => true));
    close();
    await nextTick();
    // Still drawn, fading: the kit's leave transition holds every part until it ends.
    expect(drawn.map((el) => el.className)).toEqual(drawn.map(() => expect.stringContaining('-leave-active')));
    expect(drawn.map(takesTaps)).toEqual(drawn.map(() => false));
    // Without transition times in Node the leave ends at once: the next case opens a fresh one.
    await turns(5);
  });
});
