/*
 * Checks two text rules on a phone-sized page by measuring the laid-out text: an overlong one-line
 * field ends in an ellipsis, and a number is not split across lines. The second check first forces
 * a line end inside the number, then compares the vertical positions of its digits.
 */
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { phone, rt, windowFrame, type App, useApp, signInFromCentre, waitTop, shot } from './harness';

let app: App;
let browser: Browser;
useApp((a, b) => ((app = a), (browser = b)));

describe('text on a small screen', () => {
  it('never breaks inside a number, and a one-line field whose text runs past its end ends in "…"', async () => {
    const { context, page } = await phone(browser);
    await signInFromCentre(page, app);
    await rt(page, 'windows.open', '/personal/add_info', 'personal/add_info', {});
    await waitTop(page, 'personal/add_info');
    const form = await windowFrame(page, 'personal/add_info');
    const address = form.getByPlaceholder('请输入详细地址');
    await address.fill('莫维拉区迎宾路88号莫维拉古镇游客服务中心东侧三号楼二单元');
    await address.blur();
    // The style alone proves little, since it shows nothing while the text fits; scrollWidth above
    // clientWidth confirms that this address really overflows.
    expect(await address.evaluate((el: HTMLInputElement) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth])).toEqual([
      'ellipsis',
      true,
    ]);
    await shot(page, 'text-profile');

    // The address list's line of an address ("…迎宾路88号"), made to end between the two 8s: the
    // number moves to the next line whole.
    await rt(page, 'windows.open', '/address/use_addres', 'address/use_addres', {});
    await waitTop(page, 'address/use_addres');
    const list = await windowFrame(page, 'address/use_addres');
    const where = list.locator('.ua-where', { hasText: '88号' }).first();
    await where.waitFor();
    const tops = await where.evaluate((el: HTMLElement) => {
      const text = el.firstChild!;
      const at = text.textContent!.indexOf('88');
      // Gives the on-screen box of the characters from `from` up to but not including `to`.
      const range = (from: number, to: number) => {
        const r = document.createRange();
        r.setStart(text, from);
        r.setEnd(text, to);
        return r.getBoundingClientRect();
      };
      // Measured on a single line, because a wrapped range would report the width of its widest
      // line. Clearing the inline value afterwards brings back the stylesheet's wrapping.
      el.style.whiteSpace = 'nowrap';
      const upToFirst8 = range(0, at + 1).width;
      el.style.whiteSpace = '';
      // One pixel beyond the first 8 leaves room for that digit but not for the second, so
      // ordinary breaking between characters would split "88" right here.
      el.style.width = `${upToFirst8 + 1}px`;
      return [range(0, 1).top, range(at, at + 1).top, range(at + 1, at + 2).top].map(Math.round);
    });
    await shot(page, 'text-address');
    // Two lines, both 8s on the second.
    expect(tops[1]).toBe(tops[2]);
    expect(tops[1]).toBeGreaterThan(tops[0]);
    await context.close();
  });
});
