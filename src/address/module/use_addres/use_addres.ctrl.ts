// The member's delivery addresses. Opened by the buy-now confirmation (`localUrl` "1" with its
// shop) it is the shop view, where a row's radio makes that address the default and "使用该地址"
// goes back to the confirmation; opened from anywhere else it is the centre view. Rows open the
// edit form; "添加新地址" the new-address form.

import { markRaw } from 'vue';
import { deliveryChangeDef, deliveryList } from '@/api/catalogue/sqmember';
import type { AddressRecord } from '@/api/rows/sqmember';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import { tapDelay, type TapGuard } from '@/frame/shared/tap-guard';
import { FirstRead } from '@/common/module/load_state/load_state.ctrl';
import { ADD_PAGE, EDIT_PAGE, extraText, PERSONAL_PAGE, SHOP_BOOK_PAGE, SHOP_VIEW, withLocalUrl } from '../../pages';

export const USE_ADDRESS_NAME = 'moduleUseAdresCtrl';

export const PRELOADS = [ADD_PAGE, EDIT_PAGE, PERSONAL_PAGE, SHOP_BOOK_PAGE] as const;

/** Two non-breaking spaces between the area and the details of a shop-view row. */
export const AREA_GAP = '\u00a0\u00a0';

export class UseAddressCtrl {
  localUrl = '';
  shopId = '';
  /** Shop view shown. */
  shopping = false;
  /** Centre view shown. */
  center = false;
  list: AddressRecord[] = [];
  /** The chosen default's id; "" until one is known. */
  defId = '';
  /** "使用该地址" shown. */
  isAddress = false;
  readonly load = new FirstRead();
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly reads: LatestRequest;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.reads = markRaw(new LatestRequest(ctx.qor));
  }

  start(): void {
    this.ctx.on('show', (extras) => this.init(extras));
  }

  init(extras: WindowExtras): void {
    this.localUrl = extraText(extras.localUrl);
    // A form coming back brings no shop: the shop view keeps its own.
    if (extras.shopId !== undefined) this.shopId = extraText(extras.shopId);
    this.shopping = this.localUrl === SHOP_VIEW;
    this.center = !this.shopping;
    for (const page of PRELOADS) this.ctx.qor.getWindow('/' + page, page);
    this.getAddressList();
  }

  getAddressList(): void {
    this.load.start();
    this.reads.read(deliveryList, { page: 1, limit: 100, ajax: true }, (decoded) => {
      this.load.done(decoded.ok);
      if (!decoded.ok) return;
      this.list = decoded.answer.data.list;
      // The last default row of the answer counts; without one the choice stays.
      for (const row of this.list) if (row.is_def === '1') this.defId = row.id;
      this.isAddress = this.list.length > 0;
    });
  }

  /** The shop view's radio: that address becomes the default at once (no guard). */
  changeDef(id: string): void {
    this.ctx.qor.read(deliveryChangeDef, { id, ajax: true }, (decoded) => {
      if (decoded.ok) this.defId = id;
    });
  }

  addAddress(): void {
    this.guard.tap(() => this.open(ADD_PAGE, withLocalUrl(this.localUrl)), tapDelay.navigate);
  }

  reverAdd(id: string): void {
    this.guard.tap(() => this.open(EDIT_PAGE, withLocalUrl(this.localUrl, { addId: id })), tapDelay.navigate);
  }

  useAddress(): void {
    this.open(SHOP_BOOK_PAGE, { shopId: this.shopId });
  }

  /** The loading indicator of a read under way; without rows the list shows just "添加新地址". */
  get loadView(): 'loading' | 'none' {
    return this.load.view(this.list.length) === 'loading' ? 'loading' : 'none';
  }

  /** Whether a row is shown as the default: the chosen one in the shop view, every default row in the centre view. */
  isDefault(row: AddressRecord): boolean {
    return this.shopping ? row.id !== '' && row.id === this.defId : row.is_def === '1';
  }

  private open(page: string, extras: Record<string, unknown>): void {
    this.ctx.qor.openWindow('/' + page, page, extras);
  }
}
