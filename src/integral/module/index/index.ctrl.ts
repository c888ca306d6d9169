// The points mall: the balance and banners, read on every show (`cache` 3600), then the goods,
// a light member of the list family (`pointsGoodsMember`) started again on every show from
// its stored record. The banners are drawn 200 ms after a good answer, a later answer taking
// the place of the earlier drawing; a banner opens its link by the frame's link rule.

import type { DataOf } from '@/api/define';
import { integralIndex, type goodsList } from '@/api/catalogue/sqintegral';
import type { PointsGoodsRow } from '@/api/rows/sqintegral';
import type { ComponentContext } from '@/frame/component';
import { read } from '@/frame/api/latest';
import { openLink } from '@/frame/server-links';
import { moneyText } from '@/frame/shared/money';
import { LightList, type ScrollView } from '@/common/list/light';
import type { LoaderHandle } from '@/common/list/loader';
import { pointsGoodsMember } from '@/common/list/members';
import { PAGES } from '../points';

export const MALL_CTRL = pointsGoodsMember.controller;

type GoodsData = DataOf<typeof goodsList>;
type MallHead = DataOf<typeof integralIndex>;
export type Banner = MallHead['integralbanner'][number];

/** The banners as drawn: one picture alone, or a carousel; `build` names the drawing. */
export interface BannerView {
  build: number;
  banners: Banner[];
  single: boolean;
}

/** "价值：￥1,288.00". */
export const priceText = (row: PointsGoodsRow): string => '价值：￥' + moneyText(row.market_price);

/** The label of a goods by its purpose: "兑换" (1) or "抽奖" (2). */
export const purposeLabel = (row: PointsGoodsRow): string => (row.purpose === '1' ? '兑换' : row.purpose === '2' ? '抽奖' : '');

export class ModuleIntegralIndexCtrl extends LightList<PointsGoodsRow, GoodsData> {
  userInfo: MallHead['UserInfo'] | null = null;
  integralbanner: Banner[] = [];
  /** The banners drawn; none before the first good answer. */
  bannerView: BannerView | null = null;
  private shows = 0;

  constructor(ctx: ComponentContext, view?: ScrollView) {
    super(ctx, pointsGoodsMember, view);
  }

  start(): void {
    this.init();
  }

  protected override afterShow(): void {
    this.getUserList();
  }

  /** The balance and banners; only the latest show's good answer counts. */
  getUserList(): void {
    const show = ++this.shows;
    read(this.ctx.qor, integralIndex, { cache: 3600, ajax: true }, (decoded) => {
      if (this.ctx.disposed || show !== this.shows || !decoded.ok || !decoded.answer.data) return;
      const data = decoded.answer.data;
      this.userInfo = data.UserInfo;
      this.integralbanner = data.integralbanner;
      this.ctx.setTimeout(() => {
        if (show === this.shows) this.drawBanners(data.integralbanner);
      }, 200);
    });
  }

  private drawBanners(banners: Banner[]): void {
    this.bannerView = { build: (this.bannerView?.build ?? 0) + 1, banners, single: banners.length === 1 };
  }

  /** One page for the pull-up loader. */
  getProductList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  /** A banner's link: an outside page, a known app page, else nothing. */
  toLink(url: string): void {
    this.guard.tap(() => openLink(this.ctx.qor, url), 0);
  }

  private open(page: string, extras: Record<string, string> = {}): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + page, page, extras), 0);
  }

  goToMyIntegral(): void {
    this.open(PAGES.mine);
  }

  goToRecord(): void {
    this.open(PAGES.record);
  }

  goToDetail(row: PointsGoodsRow): void {
    this.open(PAGES.detail, { goodsId: row.id });
  }
}
