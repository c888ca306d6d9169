// Include entries of the two address forms, for their pages.

import { defineComponent, h } from 'vue';
import type { IncludeEntry } from '@/frame/frame';
import type { AddressFormKey } from './members';

/**
 * The form is imported when `component` is called, and the wrapper fixes `member` as its prop, so
 * one form component serves whichever page the entry belongs to.
 */
export function addressFormInclude(load: string, member: AddressFormKey): IncludeEntry {
  return {
    load,
    url: `address/module/${load}/${load}`,
    component: async () => {
      const { default: AddressForm } = await import('./AddressForm.vue');
      return defineComponent({ name: load, setup: () => () => h(AddressForm, { member }) });
    },
  };
}
