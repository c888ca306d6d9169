// Template hooks every page offers: ngTouchstart (a touch or press starts on the element),
// repeatFinish (the last item of a repeated list has rendered) and serverHtml (the one
// binding of server HTML).

import type { Directive } from 'vue';
import type { Qor } from './qor-types';
import { createLinkTap } from './shared/html-link-taps';
import { toHtml } from './shared/to-html';

type TouchHandler = (event: Event) => void;

interface TouchEl extends HTMLElement {
  _ngTouch?: { fn: TouchHandler; listener: (e: Event) => void };
}

/**
 * A finger's tap ends in a click on whatever lies under it by then: a pop-up that its press
 * opened would hear it (and close on its overlay). So after a touch or pen press, the click
 * of the same tap is stopped unless it lands where the press began. A mouse's click goes to
 * the element both ends share, so it never reaches the new overlay.
 */
function keepTapClick(el: HTMLElement, press: PointerEvent): void {
  if (press.pointerType === 'mouse') return;
  const doc = el.ownerDocument;
  const onClick = (click: Event) => {
    done();
    if (el.contains(click.target as Node | null)) return;
    click.preventDefault();
    click.stopImmediatePropagation();
  };
  // A press that became a scroll, or the next press, ends the tap without its click.
  const onEnd = (e: PointerEvent) => {
    if (e !== press && (e.type === 'pointerdown' || e.pointerId === press.pointerId)) done();
  };
  const done = () => {
    doc.removeEventListener('click', onClick, true);
    doc.removeEventListener('pointercancel', onEnd, true);
    doc.removeEventListener('pointerdown', onEnd, true);
  };
  doc.addEventListener('click', onClick, true);
  doc.addEventListener('pointercancel', onEnd, true);
  doc.addEventListener('pointerdown', onEnd, true);
}

export const ngTouchstart: Directive<TouchEl, TouchHandler> = {
  mounted(el, binding) {
    const state = {
      fn: binding.value,
      listener: (e: Event) => {
        if ('pointerType' in e) keepTapClick(el, e as PointerEvent);
        state.fn?.(e);
      },
    };
    el._ngTouch = state;
    el.addEventListener('pointerdown', state.listener);
  },
  updated(el, binding) {
    if (el._ngTouch) el._ngTouch.fn = binding.value;
  },
  unmounted(el) {
    if (el._ngTouch) el.removeEventListener('pointerdown', el._ngTouch.listener);
  },
};

/** `v-repeat-finish="{ last: i === rows.length - 1, done }"`: runs `done` once the last row is in the page. */
export const repeatFinish: Directive<HTMLElement, { last: boolean; done: () => void }> = {
  mounted(_el, binding) {
    if (binding.value?.last) queueMicrotask(() => binding.value.done());
  },
};

interface ServerHtmlEl extends HTMLElement {
  _linkTap?: (e: Event) => void;
}

/**
 * `v-server-html="text"`: the element (left empty in the template) shows `toHtml(text)`; a
 * tap on a link inside opens it through `openLink` and never navigates the page.
 */
export function serverHtml(qor: Qor): Directive<ServerHtmlEl, unknown> {
  return {
    mounted(el, binding) {
      el.innerHTML = toHtml(binding.value);
      el._linkTap = createLinkTap(qor);
      el.addEventListener('click', el._linkTap);
    },
    updated(el, binding) {
      if (binding.value !== binding.oldValue) el.innerHTML = toHtml(binding.value);
    },
    unmounted(el) {
      if (el._linkTap) el.removeEventListener('click', el._linkTap);
    },
  };
}
