// The controller of a list engine member's page: published under its name, its scroll restore
// on the page's window, built at once.

import type { ComponentContext } from '@/frame/component';
import { useController } from '@/frame/use-controller';
import type { ListView } from './engine';

const windowView: ListView = { scrollTo: (y) => window.scrollTo(0, y) };

export function useListEngine<T extends { init(): void }>(name: string, make: (ctx: ComponentContext, view: ListView) => T): T {
  const ctrl = useController(name, (ctx) => make(ctx, windowView));
  ctrl.init();
  return ctrl;
}
