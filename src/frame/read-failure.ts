// The failure state of a block's first read. A block reports a failed first read with its
// retry through its context (`ComponentContext.readFailed`), and the frame draws the failure
// state below the block (IncludeBox.vue), so that blocks whose templates keep no place for it
// show it too; a template that draws its own states uses the same one through LoadState.

import type { InjectionKey } from 'vue';

export const READ_FAILED_TEXT = '加载失败';
export const RETRY_TEXT = '重新加载';

/** One include of the page: the retry of its failed first read, or null. */
export interface IncludeState {
  retry: (() => void) | null;
}

export const INCLUDE_KEY: InjectionKey<IncludeState> = Symbol('include');
