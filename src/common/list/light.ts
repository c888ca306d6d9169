// A light member of the list family (members.ts, `LightMember`) run as a component controller
// without DOM: no menus and no stored state; pull-up pages that replace or extend the rows,
// restarted on the member's shows; a restart detaches the loader before it and drops the
// answers asked for before it; distance texts where the member has them; optionally a first
// page other than 1, rows read from another place of the answer and rows named once by a field.

import { markRaw } from 'vue';
import type { RequestFields } from '@/api/request';
import type { ComponentContext } from '@/frame/component';
import { read } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import type { LatLng } from '@/frame/settings';
import { distanceTran, getFlatternDistance, type Locator, type TapGuard } from '@/frame/shared';
import { PullLoader, type LoaderHandle } from './loader';
import { listLocator } from './position';
import type { LightMember } from './members';

/** What a row of a list with distances needs. */
export interface DistanceRow {
  lat: string;
  lng: string;
  distance: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** A light member without a stored record (the record forms come with their first member). */
export type RecordlessMember<Row extends object> = LightMember<Row> & { record: null };

export class LightList<Row extends Partial<DistanceRow>> {
  list: Row[] = [];
  page = 1;
  limit: number;
  /** `total_pageno` of the last good page. */
  totalpage = 0;
  currentLocation: LatLng | null = null;
  /** The request fields taken from the window, by request field. */
  keys: Record<string, string> = {};
  readonly loader = new PullLoader();
  readonly member: RecordlessMember<Row>;
  protected readonly ctx: ComponentContext;
  protected readonly guard: TapGuard;
  private locator: Locator | null = null;
  private startTimer: unknown = null;
  /** Bumped by every restart; an answer of an earlier restart is dropped. */
  private restarts = 0;

  constructor(ctx: ComponentContext, member: RecordlessMember<Row>) {
    this.ctx = markRaw(ctx);
    this.member = markRaw(member);
    this.guard = ctx.tapGuard();
    this.limit = member.limit;
    for (const [field, key] of Object.entries(member.fields ?? {})) this.keys[field] = text(ctx.qor.getUrlParam(key));
  }

  /** When built: the show handling only; the build loads nothing. */
  init(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    for (const [field, key] of Object.entries(this.member.fields ?? {})) this.keys[field] = text(extras[key]);
    if (this.member.distances) this.getLatLng();
    if (this.member.loads === 'everyShow' || this.page === 1) this.showList();
    this.shown(extras);
  }

  /** A member's own step of the show, after the restart. */
  protected shown(_extras: WindowExtras): void {}

  /** A member's own use of a good answer's data, after the rows are taken. */
  protected received(_data: unknown): void {}

  /** Restart: empty rows, page 1, the loader's footer gone, the loader attached after the start delay. */
  showList(): void {
    this.restarts += 1;
    this.ctx.clearTimeout(this.startTimer);
    this.loader.detach();
    this.list = [];
    this.page = this.member.firstPage ?? 1;
    const restart = this.restarts;
    this.startTimer = this.ctx.setTimeout(() => {
      this.startTimer = null;
      if (restart === this.restarts) this.loader.attach((handle) => this.loadPage(handle));
    }, this.member.timing.start);
  }

  /** The loader's load function: asks for `page` and takes the answer. */
  loadPage(handle: LoaderHandle): void {
    const restart = this.restarts;
    const fields: RequestFields = { ...this.keys, page: this.page, limit: this.limit };
    if (this.member.cache !== null) fields.cache = this.member.cache;
    fields.ajax = true;
    read(this.ctx.qor, this.member.endpoint, fields, (decoded) => {
      if (this.ctx.disposed || restart !== this.restarts || !this.loader.current(handle)) return;
      const data = decoded.ok ? (decoded.answer as { data?: { list: Row[]; total_pageno: number } }).data : undefined;
      if (data) this.goodPage(handle, this.member.pageOf ? this.member.pageOf(data as never) : data, data);
      else this.failedPage(handle);
    });
  }

  /** Appends rows, leaving out those already listed when the member names rows by a field. */
  protected appendRows(rows: Row[]): void {
    const key = this.member.uniqueBy;
    if (!key) {
      this.list = [...this.list, ...rows];
      return;
    }
    const seen = new Set(this.list.map((r) => r[key]));
    const fresh = rows.filter((r) => !seen.has(r[key]) && (seen.add(r[key]), true));
    this.list = [...this.list, ...fresh];
  }

  private goodPage(handle: LoaderHandle, data: { list: Row[]; total_pageno: number }, raw: unknown): void {
    const rows = data.list;
    if (this.member.distances && this.page <= data.total_pageno) for (const row of rows) row.distance = this.getDistance(row.lat, row.lng);
    if (this.member.rows === 'replaced') this.list = rows;
    else if (!this.member.rowsWithinTotal || this.page <= data.total_pageno) this.appendRows(rows);
    if (this.page >= data.total_pageno) {
      this.loader.lock(handle);
      this.loader.noMore(handle);
    }
    this.page += 1;
    this.totalpage = data.total_pageno;
    this.received(raw);
    this.ctx.setTimeout(() => this.loader.reset(handle), this.member.timing.afterGood);
  }

  private failedPage(handle: LoaderHandle): void {
    this.loader.lock(handle);
    this.loader.noMore(handle);
    if (this.member.removeFooterOnFailure) this.loader.removeFooter(handle);
    this.page += 1;
    this.ctx.setTimeout(() => this.loader.reset(handle), this.member.timing.afterFailed);
  }

  getLatLng(): void {
    this.locator ??= listLocator(this.ctx, (position) => {
      this.currentLocation = position;
      this.screenList();
    });
    this.locator.getLatLng();
  }

  /** The distance text from the visitor's position; none before the first report. */
  getDistance(lat: unknown, lng: unknown): string {
    const from = this.currentLocation;
    return from ? distanceTran(getFlatternDistance(from.latitude, from.longitude, lat, lng)) : '';
  }

  screenList(): void {
    for (const row of this.list) row.distance = this.getDistance(row.lat, row.lng);
  }
}
