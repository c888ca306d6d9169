// Template hooks every page offers: ngTouchstart (a touch or press starts on the element)
// and repeatFinish (the last item of a repeated list has rendered).

import type { Directive } from 'vue';

type TouchHandler = (event: Event) => void;

interface TouchEl extends HTMLElement {
  _ngTouch?: { fn: TouchHandler; listener: (e: Event) => void };
}

export const ngTouchstart: Directive<TouchEl, TouchHandler> = {
  mounted(el, binding) {
    const state = { fn: binding.value, listener: (e: Event) => state.fn?.(e) };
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
