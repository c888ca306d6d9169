// The gallery in the browser: a hidden file input of the shell lets the visitor choose a real
// picture; its answer is an object address of the chosen file (loadable by every window of
// this origin), revoked at the next pick. Closing the chooser without a file cancels.

import type { GalleryPresenter } from '../gallery';

export function createGalleryPicker(doc: Document = document): GalleryPresenter {
  let lastAddress: string | null = null;
  return {
    choose(accept, answer) {
      if (lastAddress) URL.revokeObjectURL(lastAddress);
      lastAddress = null;
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = accept === 'image' ? 'image/*' : '';
      input.style.display = 'none';
      input.dataset.gallery = '1';
      let done = false;
      const finish = (address: string | null) => {
        if (done) return;
        done = true;
        input.remove();
        answer(address);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file || !file.type.startsWith('image/')) return finish(null);
        lastAddress = URL.createObjectURL(file);
        finish(lastAddress);
      });
      input.addEventListener('cancel', () => finish(null));
      doc.body.append(input);
      input.click();
    },
  };
}
