// A native view of this window by its id, as a component publishes it (the search box hides
// and shows a banner's views through it) and closes it when it goes.

import type { Qor } from './qor-types';

export class NativeView {
  constructor(
    private readonly owner: { readonly qor: Qor },
    readonly id: string,
  ) {}

  hide(): void {
    this.owner.qor.native.views.hide(this.id);
  }

  show(): void {
    this.owner.qor.native.views.show(this.id);
  }

  close(): void {
    this.owner.qor.native.views.close(this.id);
  }

  /** A slider's picture on screen (from 0), -1 without it. */
  current(): number {
    return this.owner.qor.native.views.current(this.id);
  }
}
