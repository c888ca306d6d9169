// The gallery: a window asks for one picture and gets, in its own turn, the address of the
// chosen file (an address the window can load as an image) or null when the visitor
// cancelled. One pick at a time: a new pick answers the one before with null. DOM-free: the
// shell lets the visitor choose a real file; the memory runtime's tests answer it.

export interface GalleryPresenter {
  /** Asks the visitor for one file of the kind (images only); `answer` once, null when cancelled. */
  choose(accept: 'image', answer: (address: string | null) => void): void;
}

export type GalleryReply = (window: string, callback: number, args: [address: string | null]) => void;

export interface GalleryModule {
  /** Opens the picker for one image for the window; the answer goes to its callback. */
  pick(from: string, callback: number): void;
}

export function createGallery(presenter: GalleryPresenter, reply: GalleryReply): GalleryModule {
  let pending: { from: string; callback: number } | null = null;
  return {
    pick(from, callback) {
      if (pending) reply(pending.from, pending.callback, [null]);
      const mine = { from, callback };
      pending = mine;
      presenter.choose('image', (address) => {
        if (pending !== mine) return;
        pending = null;
        reply(from, callback, [typeof address === 'string' && address !== '' ? address : null]);
      });
    },
  };
}
