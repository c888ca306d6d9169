/*
 * Checks the reason panel against a real `OverlayStack`, so that `stack.size` shows whether the
 * panel is registered as open while `reason` shows what the page sees. The two must agree after
 * every call.
 */
import { describe, expect, it } from 'vitest';
import { OverlayStack } from '@/frame/overlays';
import { REASON_PROMPTS, ReasonChoice } from './refund_reason.ctrl';

const choiceWith = (prompt: string, reasons: string[]) => {
  const stack = new OverlayStack();
  const choice = new ReasonChoice({ overlay: (close) => stack.create(close) }, prompt);
  choice.reasons = reasons;
  return { choice, stack };
};

describe('refund reason', () => {
  it.each(Object.values(REASON_PROMPTS))('with the prompt %s: opening drops the choice, a line chooses, "取消" leaves none', (prompt) => {
    const { choice, stack } = choiceWith(prompt, ['不想要了', '其他']);
    expect([choice.choose, choice.submit, choice.reason]).toEqual([prompt, false, false]);
    choice.chooseReason('show', '');
    expect([choice.reason, stack.size]).toEqual([true, 1]);
    // Tapping a line is a "hide" that carries a reason: one call closes the panel and makes the
    // choice.
    choice.chooseReason('hide', '其他');
    expect([choice.choose, choice.submit, choice.reason, stack.size]).toEqual(['其他', true, false, 0]);
    // Opening passes an empty reason, which puts the prompt back and sets `submit` to false even
    // though "其他" was chosen.
    choice.chooseReason('show', '');
    expect([choice.choose, choice.submit, choice.reason]).toEqual([prompt, false, true]);
    choice.chooseReason('hide', '');
    expect([choice.choose, choice.submit, choice.reason]).toEqual([prompt, false, false]);
  });

  it('never opens without reasons; the back key closes an open panel', () => {
    const { choice, stack } = choiceWith(REASON_PROMPTS.goods, []);
    choice.chooseReason('show', '');
    expect([choice.reason, stack.size]).toEqual([false, 0]);
    choice.reasons = ['其他'];
    choice.chooseReason('show', '');
    // The stack closes the panel through the callback given at construction, without a call of
    // `chooseReason`, so that callback has to set `reason` to false itself.
    expect(stack.closeTop()).toBe(true);
    expect(choice.reason).toBe(false);
  });
});
