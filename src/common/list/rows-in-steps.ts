// A long list that arrives whole (a first page, a restored record) is drawn in two steps: a
// screenful with the first paint, the rest once that frame is painted. All of it would be
// made, styled and laid out before the first row could show.

import { computed, nextTick, shallowRef, watch, type ComputedRef } from 'vue';
import { afterPaint, type Later } from '@/frame/shared/timers';

/** Rows drawn in the first step: more than a phone's screen holds of any list's rows. */
export const FIRST_STEP_ROWS = 8;

/** The rows to draw of `rows()`; rows added to rows already shown are drawn at once. */
export function useRowsInSteps<T>(rows: () => readonly T[], later: Later = afterPaint, first = FIRST_STEP_ROWS): ComputedRef<readonly T[]> {
  const limit = shallowRef(Infinity);
  let steps = 0;
  watch(
    rows,
    (now, before) => {
      const step = ++steps;
      if (now.length <= first || (before !== undefined && before.length > 0)) {
        limit.value = Infinity;
        return;
      }
      limit.value = first;
      // Once the first step is in the document: after its frame is painted.
      void nextTick(() => later(() => step === steps && (limit.value = Infinity)));
    },
    { flush: 'sync', immediate: true },
  );
  return computed(() => {
    const all = rows();
    return all.length > limit.value ? all.slice(0, limit.value) : all;
  });
}
