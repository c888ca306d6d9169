// The paged-list core under both engines of the list family (engine.ts, light.ts), as a
// component controller without DOM. A restart is a new generation: the pending start
// cancelled, the loader detached, the rows emptied, the engine's first state (its first page,
// a stored record), then the loader attached after the member's start delay, the page's
// preloads held until the first answer. Every answer passes one guard: dropped when the
// component has gone, when a restart came after its request or when its loader is no longer
// attached. A good page gives its rows to the engine, locks at the last page, advances and
// writes the record; a failed page locks with the no-more state and advances unless the
// member says otherwise; both re-arm after the member's timings. The position watch sets the
// rows' distance texts; it stops while the window is hidden and starts again when it shows.

import { markRaw } from 'vue';
import * as v from 'valibot';
import type { Endpoint } from '@/api/define';
import type { RequestFields } from '@/api/request';
import type { ComponentContext } from '@/frame/component';
import { read } from '@/frame/api/latest';
import { settings, type LatLng } from '@/frame/settings';
import { createLocator, distanceTran, getFlatternDistance, type Locator, type TapGuard } from '@/frame/shared';
import { readRecord } from '@/frame/storage-keys';
import { PullLoader, type LoaderHandle } from './loader';
import { StartHold } from './start-hold';

/** One page as the core takes it: its rows and the page count. */
export interface PagedRows<Row> {
  list: Row[];
  total_pageno: number;
}

/** An endpoint whose good answer carries `data` of the form `Data`. */
export type DataEndpoint<Data> = Endpoint<v.GenericSchema<unknown, { data: Data }>>;

/** What a row needs for its distance text. */
export interface PlaceRow {
  lat: string;
  lng: string;
  distance: string;
}

/** Milliseconds: loader start after a restart; re-arm after a good and after a failed page. */
export type ListTiming = { start: number; afterGood: number; afterFailed: number };

/** The columns every member of the family has. */
export interface PagedMember<Row extends object> {
  /** A row as the page answer brings it and the record keeps it. */
  row: v.GenericSchema<unknown, Row>;
  timing: ListTiming;
  /** A failed page advances the page number (default true). */
  advanceAfterFailure?: boolean;
}

/** The pages of a stored record. */
export interface StoredPages<Row> {
  list: Row[];
  page: number;
  totalpage: number;
}

const wholePage = v.pipe(v.number(), v.integer());

/** The forms of a record's `list`, `page` and `totalpage`. */
export const pageEntries = <Row>(row: v.GenericSchema<unknown, Row>) => ({ list: v.array(row), page: wholePage, totalpage: wholePage });

/** How an engine runs its member's pages. */
export interface Paging<Data, Stored> {
  endpoint: DataEndpoint<Data>;
  limit: number;
  /** The page a restart asks first. */
  firstPage: number;
  /** The page advances after a good page. */
  advance: boolean;
  /** The footer after a failed page; hidden besides while the list has a record and none is stored. */
  failureFooter: 'kept' | 'hidden' | 'removed';
  /** The footer once the last page is locked: kept with its no-more state (default), or hidden. */
  endFooter?: 'kept' | 'hidden';
  /** The stored record's key and form; none: nothing is stored. */
  record: { key: string; schema: v.GenericSchema<unknown, Stored> } | null;
  /** A good page without rows hides the footer and leaves the loader asking: neither locked nor reset, it asks nothing more. */
  emptyHolds?: boolean;
}

export abstract class PagedList<Row extends object, Data, Stored extends StoredPages<Row>> {
  list: Row[] = [];
  /** The next page to ask for. */
  page = 1;
  limit: number;
  /** `total_pageno` of the last good page. */
  totalpage = 0;
  currentLocation: LatLng | null = null;
  readonly loader = new PullLoader();
  readonly member: PagedMember<Row>;
  protected readonly ctx: ComponentContext;
  protected readonly guard: TapGuard;
  private readonly paging: Paging<Data, Stored>;
  private readonly startHold: StartHold;
  private startTimer: unknown = null;
  /** Bumped by every restart; an answer of an earlier restart is dropped. */
  private restarts = 0;
  private locator: Locator | null = null;
  /** A hide stopped the watch; the next show starts it again. */
  private watchStopped = false;

  constructor(ctx: ComponentContext, member: PagedMember<Row>, paging: Paging<Data, Stored>) {
    this.ctx = markRaw(ctx);
    this.member = markRaw(member);
    this.paging = markRaw(paging);
    this.guard = ctx.tapGuard();
    this.startHold = markRaw(new StartHold(ctx));
    this.limit = paging.limit;
  }

  /** The engine's state at a restart, after the rows are emptied and the first page set; false: no loader (a complete record). */
  protected abstract firstState(): boolean;

  /** The page request's fields (`ajax` is added). */
  protected abstract pageFields(): RequestFields;

  /** Where the page sits in a good answer's data. */
  protected abstract pageOf(data: Data): PagedRows<Row>;

  /** The rows of a good page join the list. */
  protected abstract takeRows(page: PagedRows<Row>, data: Data, handle: LoaderHandle): void;

  /** A member's own use of a good answer's data, after the rows are taken and the page advanced. */
  protected received(_data: Data): void {}

  /** A member's own step after a failed page, once the core has locked it (and advanced, where the member does). */
  protected failed(_handle: LoaderHandle): void {}

  /** The record written after every good page. */
  protected abstract record(): Stored;

  /** Restart: empty rows, the first page and the engine's first state, then the loader after the start delay. */
  showList(): void {
    this.restarts += 1;
    this.ctx.clearTimeout(this.startTimer);
    this.startTimer = null;
    this.startHold.end();
    this.loader.detach();
    this.list = [];
    this.page = this.paging.firstPage;
    if (!this.firstState()) return;
    const restart = this.restarts;
    this.startHold.start(this.list.length);
    this.startTimer = this.ctx.setTimeout(() => {
      this.startTimer = null;
      if (restart === this.restarts) this.loader.attach((handle) => this.loadPage(handle));
    }, this.member.timing.start);
  }

  /** The stored record; one that is not of the member's form counts as none. */
  storedRecord(): Stored | null {
    const record = this.paging.record;
    if (!record) return null;
    const raw = readRecord(this.ctx.qor, record.key, (_value): _value is unknown => true);
    const parsed = v.safeParse(record.schema, raw);
    return parsed.success ? parsed.output : null;
  }

  /** A check that stays true until the next restart or the component's teardown (for answers a restart waits on). */
  protected sameRestart(): () => boolean {
    const restart = this.restarts;
    return () => !this.ctx.disposed && restart === this.restarts;
  }

  /** Rows restored after the restart began: the page's preloads wait no longer. */
  protected releaseStartHold(): void {
    this.startHold.end();
  }

  /** Takes the pages of a stored record. */
  protected restorePages(record: StoredPages<Row>): void {
    this.list = record.list;
    this.page = record.page;
    this.totalpage = record.totalpage;
  }

  /** The loader's load function: asks for `page` and takes the answer. */
  loadPage(handle: LoaderHandle): void {
    const restart = this.restarts;
    const fields = this.pageFields();
    fields.ajax = true;
    read(this.ctx.qor, this.paging.endpoint, fields, (decoded) => {
      if (restart === this.restarts) this.startHold.end();
      if (this.ctx.disposed || restart !== this.restarts || !this.loader.current(handle)) return;
      const data = decoded.ok ? decoded.answer.data : undefined;
      if (data) this.goodPage(handle, data);
      else this.failedPage(handle);
    });
  }

  private goodPage(handle: LoaderHandle, data: Data): void {
    const page = this.pageOf(data);
    if (this.paging.emptyHolds && page.list.length === 0) {
      this.loader.hideFooter(handle);
      this.received(data);
      return;
    }
    this.takeRows(page, data, handle);
    if (this.page >= page.total_pageno) {
      this.loader.lock(handle);
      this.loader.noMore(handle);
      if (this.paging.endFooter === 'hidden') this.loader.hideFooter(handle);
    }
    if (this.paging.advance) this.page += 1;
    this.totalpage = page.total_pageno;
    this.received(data);
    this.ctx.setTimeout(() => this.loader.reset(handle), this.member.timing.afterGood);
    const record = this.paging.record;
    if (record) this.ctx.qor.setStorage(record.key, JSON.stringify(this.record()));
  }

  private failedPage(handle: LoaderHandle): void {
    this.loader.lock(handle);
    this.loader.noMore(handle);
    const { failureFooter, record } = this.paging;
    if (failureFooter === 'removed') this.loader.removeFooter(handle);
    if (this.member.advanceAfterFailure ?? true) this.page += 1;
    this.ctx.setTimeout(() => this.loader.reset(handle), this.member.timing.afterFailed);
    if (failureFooter === 'hidden' || (record && !this.ctx.qor.getStorage(record.key))) this.loader.hideFooter(handle);
    this.failed(handle);
  }

  // ---- position and distances

  /** Positions the visitor and watches the position; a watch a hide stopped starts again at the next show. */
  getLatLng(): void {
    if (!this.locator) {
      this.locator = this.watchPosition();
      this.ctx.on('hide', () => (this.watchStopped = true));
      this.ctx.on('show', () => {
        if (this.watchStopped) this.getLatLng();
      });
    }
    this.watchStopped = false;
    this.locator.getLatLng();
  }

  /** The standard form with its watch, stopped when the window hides or the component goes. */
  private watchPosition(): Locator {
    const { ctx } = this;
    const qor = ctx.qor;
    const onUpdate = () => {
      this.currentLocation = locator.currentLocation ? { ...locator.currentLocation } : null;
      this.screenList();
    };
    const locator: Locator = markRaw(
      createLocator(
        'standard',
        'tran',
        { qor, settings, timers: ctx, watch: (report, fail) => qor.native.watchPosition(report, fail), onUpdate },
        ctx,
      ),
    );
    return locator;
  }

  /** The distance text from the visitor's position; none before the first report. */
  getDistance(lat: unknown, lng: unknown): string {
    const from = this.currentLocation;
    return from ? distanceTran(getFlatternDistance(from.latitude, from.longitude, lat, lng)) : '';
  }

  /** Every row's distance text from the current position. */
  screenList(): void {
    for (const row of this.list) this.setDistance(row);
  }

  /** The distance texts of a good page's rows, unless the page lies beyond the page count. */
  protected measure(page: PagedRows<Row>): void {
    if (this.page <= page.total_pageno) for (const row of page.list) this.setDistance(row);
  }

  private setDistance(row: Row): void {
    const place = row as Partial<PlaceRow>;
    place.distance = this.getDistance(place.lat, place.lng);
  }
}
