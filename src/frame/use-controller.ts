// Building a component: its controller gets a context, is made reactive for the
// template, is published under its fixed name and is torn down with the component.

import { inject, onUnmounted, reactive, type InjectionKey } from 'vue';
import { ComponentContext } from './component';
import type { PageFrame } from './frame';
import type { Qor } from './qor-types';
import { INCLUDE_KEY } from './read-failure';

export const FRAME_KEY: InjectionKey<PageFrame> = Symbol('pageFrame');
export const QOR_KEY: InjectionKey<Qor> = Symbol('qor');

export function useController<T extends object>(name: string, make: (ctx: ComponentContext) => T): T {
  const frame = inject(FRAME_KEY);
  const qor = inject(QOR_KEY);
  if (!frame || !qor) throw new Error(`${name} is built outside a page`);
  const ctx = new ComponentContext(qor, frame, undefined, inject(INCLUDE_KEY, null));
  const controller = reactive(make(ctx)) as T;
  ctx.publish(name, controller);
  onUnmounted(() => ctx.dispose());
  return controller;
}
