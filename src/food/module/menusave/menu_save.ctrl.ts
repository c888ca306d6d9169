// The saved menu: the phone cart of a restaurant with its total in cents, and the scan of a
// table's code. "立即扫码" lays the scanner area over the page and starts the scanner; a code
// that names a table opens that table's menu (of whatever restaurant it names), anything
// else opens nothing and scanning goes on. Every show and hide takes the area down again.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import type { Overlay } from '@/frame/overlays';
import type { ScanArea, WindowExtras } from '@/frame/qor-types';
import { formatCents, parseCents, type TapGuard } from '@/frame/shared';
import { localCart, type LocalCartRow } from '@/frame/storage-keys';
import { tableQrText } from '@/food/table-code';
import { extraText as text } from '@/frame/shared/extra-text';

export const MENU_PAGE = 'food/online_menu';

/** The scanner area as the template lays it out. */
export interface ScanAreaPort {
  /** The screen's height in pixels. */
  screenHeight(): number;
  /** Where the area lies on the page. */
  rect(): ScanArea | null;
}

/** Without a template (tests): a phone's screen. */
const PHONE = { width: 375, height: 667 };

export class MenuSaveCtrl {
  shopId: string;
  shoppingCart: LocalCartRow[] = [];
  /** The total in cents. */
  totalPrice = 0;
  /** The scanner area is shown. */
  scanning = false;
  /** Height of the scanner area in pixels: the screen's, set at every show. */
  areaHeight = PHONE.height;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private area: Overlay | null = null;

  constructor(
    ctx: ComponentContext,
    private readonly port?: ScanAreaPort,
  ) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    if (port) markRaw(port);
    this.shopId = text(ctx.qor.getUrlParam('shopId'));
    if (this.shopId) localCart.expire(ctx.qor, this.shopId);
    ctx.onDispose(() => this.ctx.qor.native.scanner.close());
  }

  /** `init`: listens to the window's show and hide events. */
  start(): void {
    // Made on the reactive controller, so that the back key's close redraws the page.
    this.area = this.ctx.overlay(() => this.hideScan());
    this.ctx.on('show', (extras) => this.onShow(extras));
    this.ctx.on('hide', () => this.hideScan());
  }

  onShow(extras: WindowExtras): void {
    this.hideScan();
    this.shopId = text(extras.shopId);
    this.shoppingCart = [];
    this.totalPrice = 0;
    localCart.expire(this.ctx.qor, this.shopId);
    const rows = localCart.read(this.ctx.qor, this.shopId)?.rows ?? [];
    if (rows.length) this.shoppingCart = rows;
    this.getCartTotal();
    const height = Math.round(this.port?.screenHeight() ?? PHONE.height);
    this.areaHeight = height > 0 ? height : PHONE.height;
    this.ctx.qor.getWindow('/' + MENU_PAGE, MENU_PAGE);
  }

  getCartTotal(): void {
    this.totalPrice = this.shoppingCart.reduce((cents, r) => cents + (parseCents(r.price) ?? 0) * r.addNum, 0);
  }

  /** "合计:" as shown: two decimals, "," between thousands. */
  get totalText(): string {
    return formatCents(this.totalPrice);
  }

  /** The price of a line as it was stored. */
  price(row: LocalCartRow): string {
    return text(row.price);
  }

  get empty(): boolean {
    return this.shoppingCart.length === 0;
  }

  /** "等会再说" */
  toMenu(): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + MENU_PAGE, MENU_PAGE, { shopId: this.shopId }), 0);
  }

  /** "立即扫码": only with a dish in the cart. */
  toOrder(): void {
    if (this.empty) return;
    this.scanning = true;
    this.area?.opened();
    const scanner = this.ctx.qor.native.scanner;
    const rect = this.port?.rect() ?? { left: 0, top: 0, width: PHONE.width, height: this.areaHeight };
    if (scanner.bind(rect)) this.scan();
  }

  private scan(): void {
    this.ctx.qor.native.scanner.start((code) => this.onCode(code));
  }

  /** A code read: a table's code opens its menu; any other text opens nothing and scanning goes on. */
  onCode(code: string): void {
    if (this.ctx.disposed || !this.scanning) return;
    const table = tableQrText(code);
    if (!table) {
      this.scan();
      return;
    }
    this.ctx.qor.openWindow('/' + MENU_PAGE, MENU_PAGE, { shopId: table.shopId, tableNumber: table.tableNumber });
    this.hideScan();
  }

  /** Takes the scanner area down and releases the scanner. */
  hideScan(): void {
    this.area?.closed();
    if (!this.scanning) return;
    this.scanning = false;
    this.ctx.qor.native.scanner.close();
  }
}
