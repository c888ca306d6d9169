// The category choice of the map of places: every category as a tile, the visitor's current
// one marked; a tap marks a tile and sends it as the visitor's menu. Accepted, this window
// closes and the map opens again on its category-choice path with the kind and place it
// was opened for.

import { markRaw } from 'vue';
import { menuManageMenu, menuSubmit, menuUserMenu } from '@/api/catalogue/sqmap';
import type { MapCategory } from '@/api/rows/sqmap';
import { failureText } from '@/api/decode';
import { LatestRequest } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import { MAP_PAGE } from '@/frame/pages';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { mapIcon } from '../../../map-icons';
import { extraText as text } from '@/frame/shared/extra-text';

export const MAP_SELECT_CTRL = 'moduleMapSelectCtrl';
export const SELECT_SHARE = '地图';
/** The server's text for a choice that changes nothing, and what the visitor reads instead. */
export const UNCHANGED_TEXT = '设置模块出现的未知错误';
export const UNCHANGED_SHOWN = '选择内容未改变，请重新选择';
export const SUBMIT_FAILED = '设置失败，请重试';

/** The extras of the map after an accepted choice. */
export function mapExtras(type: string, shopId: string): WindowExtras {
  if (shopId !== '') return { type, shopId, set: 1 };
  if (type !== '') return { type, set: 1 };
  return { set: 1 };
}

/** The toast of a refused choice. */
export function refusalText(desc: string | undefined): string {
  const shown = desc || SUBMIT_FAILED;
  return shown === UNCHANGED_TEXT ? UNCHANGED_SHOWN : shown;
}

export class MapSelectCtrl {
  type = '';
  shopId = '';
  list: MapCategory[] = [];
  /** The id of the marked tile; "" none. */
  marked = '';
  private submitting = false;
  private readonly menus: LatestRequest;
  private readonly current: LatestRequest;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.menus = markRaw(new LatestRequest(ctx.qor));
    this.current = markRaw(new LatestRequest(ctx.qor));
  }

  start(): void {
    this.init();
  }

  init(): void {
    this.ctx.frame.setShare(SELECT_SHARE, SELECT_SHARE);
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    this.type = text(extras.type);
    this.shopId = text(extras.shopId);
    this.list = [];
    this.marked = '';
    this.getMenu();
    this.getUserMenu();
  }

  /** Every category, in answer order. */
  getMenu(): void {
    this.menus.read(menuManageMenu, { ajax: true }, (decoded) => {
      if (decoded.ok) this.list = decoded.answer.data.list;
    });
  }

  /** Marks the visitor's current category: the first of their menu. */
  getUserMenu(): void {
    this.current.read(menuUserMenu, { ajax: true }, (decoded) => {
      if (decoded.ok) this.marked = decoded.answer.data.list[0]?.id ?? '';
    });
  }

  /** The picture of a tile, marked or not. */
  glyph(c: MapCategory): string {
    return mapIcon(c.image, c.id === this.marked);
  }

  /** A tap on a tile's glyph: that tile becomes the one marked, and the choice goes out. */
  select(id: string): void {
    this.marked = id;
    this.setMenu();
  }

  /** Sends the marked tile's id as the visitor's menu, once at a time. */
  setMenu(): void {
    this.guard.tap(() => {
      const id = this.marked;
      if (id === '' || this.submitting) return;
      this.submitting = true;
      const qor = this.ctx.qor;
      qor.read(menuSubmit, { menu_ids: id, ajax: true }, (decoded) => {
        this.submitting = false;
        if (this.ctx.disposed) return;
        if (!decoded.ok) {
          qor.ui.toast(refusalText(failureText(decoded.failure, '')));
          return;
        }
        qor.openWindow('/' + MAP_PAGE, MAP_PAGE, mapExtras(this.type, this.shopId));
        qor.closeWindow(qor.native.selfId());
      });
    }, 0);
  }
}
