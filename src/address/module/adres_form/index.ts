// Include entries of the two address forms, for their pages.

import { defineComponent, h } from 'vue';
import type { IncludeEntry } from '@/frame/frame';
import type { AdresFormKey } from './members';

export function adresFormInclude(load: string, member: AdresFormKey): IncludeEntry {
  return {
    load,
    url: `address/module/${load}/${load}`,
    component: async () => {
      const { default: AdresForm } = await import('./AdresForm.vue');
      // `setup` returns a render function, so the form always gets the `member` this entry was
      // built with; `load` just names the wrapper.
      return defineComponent({ name: load, setup: () => () => h(AdresForm, { member }) });
    },
  };
}
