// The light members of the list family (members.ts, `LightMember`) run as component
// controllers without DOM: no menus; pull-up pages that replace or extend the rows. Restart:
// rows emptied, the member's first page, the loader detached with its footer, the loader
// attached after the start delay (a new restart cancels a pending one); answers asked for
// before a restart are dropped. A good page gives its rows to the member, locks at the last
// page, advances and re-arms; a failed page locks with the no-more footer, advances and
// re-arms. Where the member has them: request fields from the window, distance texts, rows
// read from another place of the answer, rows named once by a field, and a stored record
// {list, page, totalpage} written after every good page (the footer hidden after a failed
// page while none is stored). A controller adds its own steps through the hooks below.

import { markRaw } from 'vue';
import * as v from 'valibot';
import type { RequestFields } from '@/api/request';
import type { ComponentContext } from '@/frame/component';
import { read } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import type { LatLng } from '@/frame/settings';
import { distanceTran, getFlatternDistance, type Locator, type TapGuard } from '@/frame/shared';
import { listCacheKey, readRecord } from '@/frame/storage-keys';
import { PullLoader, type LoaderHandle } from './loader';
import { StartHold } from './start-hold';
import { listLocator } from './position';
import type { LightMember } from './members';

/** What a row of a list with distances needs. */
export interface DistanceRow {
  lat: string;
  lng: string;
  distance: string;
}

/** One page as the engine takes it. */
export interface LightPage<Row> {
  list: Row[];
  total_pageno: number;
}

export interface LightRecord<Row> {
  list: Row[];
  page: number;
  totalpage: number;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const wholePage = v.pipe(v.number(), v.integer());

/** `Data`: a good answer's `data` as the member's hooks read it. */
export class LightList<Row extends object, Data = unknown> {
  list: Row[] = [];
  /** The next page to ask for. */
  page = 1;
  limit: number;
  /** `total_pageno` of the last good page. */
  totalpage = 0;
  currentLocation: LatLng | null = null;
  /** The request fields taken from the window, by request field. */
  keys: Record<string, string> = {};
  readonly loader = new PullLoader();
  readonly member: LightMember<Row>;
  protected readonly ctx: ComponentContext;
  protected readonly guard: TapGuard;
  private locator: Locator | null = null;
  private startTimer: unknown = null;
  private readonly startHold: StartHold;
  /** Bumped by every restart; an answer of an earlier restart is dropped. */
  private restarts = 0;
  private started = false;

  constructor(ctx: ComponentContext, member: LightMember<Row>) {
    this.ctx = markRaw(ctx);
    this.member = markRaw(member);
    this.guard = ctx.tapGuard();
    this.startHold = markRaw(new StartHold(ctx));
    this.limit = member.limit;
    for (const [field, key] of Object.entries(member.fields ?? {})) this.keys[field] = text(ctx.qor.getUrlParam(key));
  }

  /** When built: the show handling only; the build loads nothing. */
  init(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  /** Restarts on every show, or on the first show only (while still on page 1). */
  onShow(extras: WindowExtras): void {
    for (const [field, key] of Object.entries(this.member.fields ?? {})) this.keys[field] = text(extras[key]);
    if (this.member.distances) this.getLatLng();
    if (this.member.loads === 'everyShow' || (!this.started && this.page === 1)) this.showList();
    this.afterShow(extras);
  }

  /** A member's own step of the show, after the restart. */
  protected afterShow(_extras: WindowExtras): void {}

  /** The member's own request fields, after those taken from the window and before `page` and `limit`. */
  protected fields(): RequestFields {
    return {};
  }

  /** Where the page sits in a good answer's `data`: the member's place, or the paged list itself. */
  protected pageOf(data: Data): LightPage<Row> {
    return (this.member.pageOf ? this.member.pageOf(data as never) : data) as LightPage<Row>;
  }

  /** The rows of a good page join the list as the member says. */
  protected takeRows(page: LightPage<Row>, _data: Data, _handle: LoaderHandle): void {
    const rows = page.list;
    if (this.member.distances && this.page <= page.total_pageno) for (const row of rows) this.setDistance(row);
    if (this.member.rows === 'replaced') this.list = rows;
    else if (!this.member.rowsWithinTotal || this.page <= page.total_pageno) this.appendRows(rows);
  }

  /** A member's own use of a good answer's data, after the rows are taken and the page advanced. */
  protected received(_data: Data): void {}

  /** Restart: rows emptied, the first page, the loader's footer gone, the loader attached after the start delay. */
  showList(): void {
    this.started = true;
    this.restarts += 1;
    this.ctx.clearTimeout(this.startTimer);
    this.startTimer = null;
    this.startHold.end();
    this.loader.detach();
    this.list = [];
    this.page = this.member.firstPage ?? 1;
    this.limit = this.member.limit;
    const rule = this.member.record?.read;
    if (rule === 'everyRestart' || (rule === 'firstStart' && this.restarts === 1)) {
      const record = this.storedRecord();
      if (record) this.restore(record);
    }
    const restart = this.restarts;
    this.startHold.start(this.list.length);
    this.startTimer = this.ctx.setTimeout(() => {
      this.startTimer = null;
      if (restart === this.restarts) this.loader.attach((handle) => this.loadPage(handle));
    }, this.member.timing.start);
  }

  /** The stored record; one that is not of the member's form counts as none. */
  storedRecord(): LightRecord<Row> | null {
    if (!this.member.record) return null;
    const raw = readRecord(this.ctx.qor, listCacheKey(this.member.record.kind), (value): value is unknown => true);
    const parsed = v.safeParse(v.object({ list: v.array(this.member.row), page: wholePage, totalpage: wholePage }), raw);
    return parsed.success ? (parsed.output as LightRecord<Row>) : null;
  }

  /** Takes a stored record into the state. */
  protected restore(record: LightRecord<Row>): void {
    this.list = record.list;
    this.page = record.page;
    this.totalpage = record.totalpage;
  }

  /** The loader's load function: asks for `page` and takes the answer. */
  loadPage(handle: LoaderHandle): void {
    const restart = this.restarts;
    const fields: RequestFields = { ...this.keys, ...this.fields(), page: this.page, limit: this.limit };
    if (this.member.cache !== null) fields.cache = this.member.cache;
    fields.ajax = true;
    read(this.ctx.qor, this.member.endpoint, fields, (decoded) => {
      if (restart === this.restarts) this.startHold.end();
      if (this.ctx.disposed || restart !== this.restarts || !this.loader.current(handle)) return;
      const data = decoded.ok ? (decoded.answer as { data?: Data }).data : undefined;
      if (data) this.goodPage(handle, this.pageOf(data), data);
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

  private goodPage(handle: LoaderHandle, page: LightPage<Row>, data: Data): void {
    this.takeRows(page, data, handle);
    if (this.page >= page.total_pageno) {
      this.loader.lock(handle);
      this.loader.noMore(handle);
    }
    this.page += 1;
    this.totalpage = page.total_pageno;
    this.received(data);
    this.ctx.setTimeout(() => this.loader.reset(handle), this.member.timing.afterGood);
    const record = this.member.record;
    if (record) this.ctx.qor.setStorage(listCacheKey(record.kind), JSON.stringify({ list: this.list, page: this.page, totalpage: this.totalpage }));
  }

  private failedPage(handle: LoaderHandle): void {
    this.loader.lock(handle);
    this.loader.noMore(handle);
    if (this.member.removeFooterOnFailure) this.loader.removeFooter(handle);
    this.page += 1;
    this.ctx.setTimeout(() => this.loader.reset(handle), this.member.timing.afterFailed);
    const record = this.member.record;
    if (record && !this.ctx.qor.getStorage(listCacheKey(record.kind))) this.loader.hideFooter(handle);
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
    for (const row of this.list) this.setDistance(row);
  }

  private setDistance(row: Row): void {
    const r = row as Partial<DistanceRow>;
    r.distance = this.getDistance(r.lat, r.lng);
  }
}
