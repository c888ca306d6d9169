// The area picker's template, loaded (with the area table) only once a form opens it.
import { defineAsyncComponent } from 'vue';

export const AreaPicker = defineAsyncComponent(() => import('./AreaPicker.vue'));
export * from './area_picker.ctrl';
