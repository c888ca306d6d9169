// The refund reason of both refund requests: the row "退款原因" shows the chosen reason or the
// page's prompt, the panel offers one line per reason and "取消". Opening the panel drops the
// reason chosen before; without reasons the panel never opens.

import type { ComponentContext } from '@/frame/component';
import type { Overlay } from '@/frame/overlays';

/** The prompts of the two requests, as each page words it. */
export const REASON_PROMPTS = { goods: '请选择您的退款原因', verify: '请选择你的退款原因' } as const;

export const REASON_TITLE = '退款原因';
export const REASON_CANCEL = '取消';

export class ReasonChoice {
  /** The reasons offered by the last good answer. */
  reasons: string[] = [];
  /** The panel is open. */
  reason = false;
  /** The chosen reason, or the prompt. */
  choose: string;
  /** A reason is chosen. */
  submit = false;
  private readonly panel: Overlay;

  constructor(
    ctx: Pick<ComponentContext, 'overlay'>,
    readonly prompt: string,
  ) {
    this.choose = prompt;
    this.panel = ctx.overlay(() => (this.reason = false));
  }

  /** "show" opens the panel when there are reasons; any other type closes it. An empty reason leaves none chosen. */
  chooseReason(type: 'show' | 'hide', reason: string): void {
    this.reason = type === 'show' && this.reasons.length > 0;
    this.panel.set(this.reason);
    if (reason) {
      this.choose = reason;
      this.submit = true;
    } else {
      this.choose = this.prompt;
      this.submit = false;
    }
  }

  /** Another order: no reasons, none chosen, the panel closed. */
  reset(): void {
    this.reasons = [];
    this.chooseReason('hide', '');
  }
}
