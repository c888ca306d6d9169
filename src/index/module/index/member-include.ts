// The include of one member of a home family: the family's one template, handed the
// member's row as its props.

import { defineComponent, h, type Component } from 'vue';
import type { IncludeEntry } from '@/frame/frame';

export function memberInclude(
  load: string,
  url: string,
  template: () => Promise<{ default: Component }>,
  props: Record<string, unknown>,
): IncludeEntry {
  return {
    load,
    url,
    component: async () => {
      const block = (await template()).default;
      return defineComponent({ name: load, setup: () => () => h(block, props) });
    },
  };
}
