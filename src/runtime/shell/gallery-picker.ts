// The gallery in the browser: a sheet over the phone ("从相册选择" / "取消") in which the
// visitor chooses a real picture through the browser's file chooser; the answer is an object
// address of the chosen file (loadable by every window of this origin), revoked at the next
// pick. "取消", a chooser closed without a file, or a file that is no image cancels.

import type { GalleryPresenter } from '../gallery';
import { sheetOpened } from './sheet-stack';

const SHEET_STYLE =
  'position:absolute;inset:0;z-index:60;display:flex;flex-direction:column;justify-content:flex-end;background:rgba(0,0,0,.45);font:16px/1.4 sans-serif';
const ROW_STYLE =
  'box-sizing:border-box;display:block;padding:16px;text-align:center;background:#fff;color:#222;border:0;width:100%;font:inherit;cursor:pointer';

export function createGalleryPicker(host: () => HTMLElement | null, doc: Document = document): GalleryPresenter {
  let lastAddress: string | null = null;
  let open: ((address: string | null) => void) | null = null;
  return {
    choose(accept, answer) {
      open?.(null);
      if (lastAddress) URL.revokeObjectURL(lastAddress);
      lastAddress = null;
      const sheet = doc.createElement('div');
      sheet.dataset.gallery = 'sheet';
      sheet.setAttribute('style', SHEET_STYLE);
      const choose = doc.createElement('label');
      choose.textContent = '从相册选择';
      choose.setAttribute('style', ROW_STYLE + ';border-bottom:1px solid #eee');
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = accept === 'image' ? 'image/*' : '';
      input.style.display = 'none';
      choose.append(input);
      const cancel = doc.createElement('button');
      cancel.type = 'button';
      cancel.textContent = '取消';
      cancel.setAttribute('style', ROW_STYLE + ';margin-top:8px');
      sheet.append(choose, cancel);
      const finish = (address: string | null) => {
        if (open !== finish) return;
        open = null;
        closed();
        sheet.remove();
        answer(address);
      };
      open = finish;
      // The back key cancels it as it does every sheet of the shell.
      const closed = sheetOpened(() => finish(null));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file || !file.type.startsWith('image/')) return finish(null);
        lastAddress = URL.createObjectURL(file);
        finish(lastAddress);
      });
      input.addEventListener('cancel', () => finish(null));
      cancel.addEventListener('click', () => finish(null));
      sheet.addEventListener('click', (e) => e.target === sheet && finish(null));
      (host() ?? doc.body).append(sheet);
    },
  };
}
