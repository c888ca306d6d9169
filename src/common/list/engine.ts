// The list engine: one member of the family (members.ts) run as a component controller
// without DOM. Restart, pages through the pull-up loader, the stored list state and its
// restore, the sort menu, the filter panel, the scroll restore and the distance texts.

import { markRaw } from 'vue';
import * as v from 'valibot';
import type { ConditionChoice } from '@/api/rows/sqscenic';
import type { RequestFields } from '@/api/request';
import type { ComponentContext } from '@/frame/component';
import { read } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import { settings, type LatLng } from '@/frame/settings';
import { distanceTran, getFlatternDistance, type Locator, type TapGuard } from '@/frame/shared';
import { listCacheKey, readRecord, scrollCacheKey } from '@/frame/storage-keys';
import { PullLoader, type LoaderHandle } from './loader';
import { StartHold } from './start-hold';
import { listLocator } from './position';
import type { FilterGroup, ListMember, SortEntry } from './members';

export type MenuName = 'capacitySort' | 'filterSort' | 'default';

/** What a row needs for its distance text. */
export interface PlaceRow {
  lat: string;
  lng: string;
  distance: string;
}

/** The screen around the list: the window's scroll position. */
export interface ListView {
  scrollTo(y: number): void;
}

export interface ListRecord<Row> {
  list: Row[];
  page: number;
  totalpage: number;
  filter: Record<string, string[] | string | boolean>;
  sort: { sortTitle: string; order: string; capacityIndex: string };
  [extra: string]: unknown;
}

/** The first load at once (when built) on iOS, or when the OS version begins with a digit above 6. */
export function loadsWhenBuilt(osName: string, osVersion: string): boolean {
  return osName === 'iOS' || Number(String(osVersion).charAt(0)) > 6;
}

/** The id -1 (number or text) is the clear choice of a group. */
const isClear = (id: unknown): boolean => id === -1 || id === '-1';

const wholePage = v.pipe(v.number(), v.integer());

/** The form of a member's record; anything else stored under its key counts as no record. */
function recordSchema(member: ListMember): v.GenericSchema<unknown, ListRecord<object>> {
  const states = new Set(member.groups.map((g) => g.state));
  const filter: Record<string, v.GenericSchema> = {};
  for (const name of member.recordFilter) {
    filter[name] = states.has(name) ? v.array(v.string()) : name === 'screenJsonString' ? v.string() : v.boolean();
  }
  return v.object({
    list: v.array(member.row),
    page: wholePage,
    totalpage: wholePage,
    filter: v.object(filter),
    sort: v.object({ sortTitle: v.string(), order: v.string(), capacityIndex: v.string() }),
    ...member.recordExtra,
  }) as unknown as v.GenericSchema<unknown, ListRecord<object>>;
}

export class ListEngine<Row extends PlaceRow> {
  /** The open menu. */
  isSelect: MenuName = 'default';
  /** The dim layer over the list (page scrolling off while shown). */
  bgShow = false;
  /** The list area: rows, empty-result block, footer. */
  isListShow: boolean;
  sortTitle: string;
  capacityIndex: string;
  order: string;
  list: Row[] = [];
  page = 1;
  limit: number;
  /** `total_pageno` of the last good page. */
  totalpage = 0;
  screenJsonString = '';
  /** Chosen values by state sequence (`ticketStarArr`…). */
  chosen: Record<string, string[]> = {};
  /** Fold flags by name (`isStarLevel`…): true while unfolded. */
  folds: Record<string, boolean> = {};
  conditionInfo: { type: string; type_name: string }[] | null = null;
  conditionList: Record<string, ConditionChoice[]> | null = null;
  currentLocation: LatLng | null = null;
  /** 0 until the rows have been rendered after a build or a sort or filter change. */
  firstRender = 0;
  /** The list's own "没有更多数据了" below a complete restored list. */
  ownFooter = false;
  /** Further record members, kept by the member's controller (`recordExtra`). */
  extras: Record<string, unknown> = {};
  /** Further page request fields, filled by the member's controller (`page.extra`). */
  requestFields: Record<string, string> = {};
  readonly loader = new PullLoader();
  readonly member: ListMember<Row>;
  protected readonly ctx: ComponentContext;
  protected readonly guard: TapGuard;
  private readonly view: ListView;
  private readonly schema: v.GenericSchema<unknown, ListRecord<object>>;
  private locator: Locator | null = null;
  private startTimer: unknown = null;
  private readonly startHold: StartHold;
  /** Bumped by every restart; an answer of an earlier restart is dropped. */
  private restarts = 0;
  private loaded = false;
  private shows = 0;

  constructor(ctx: ComponentContext, member: ListMember<Row>, view: ListView = { scrollTo: () => {} }) {
    this.ctx = markRaw(ctx);
    this.member = markRaw(member);
    this.view = markRaw(view);
    this.schema = markRaw(recordSchema(member as ListMember));
    this.guard = ctx.tapGuard();
    this.startHold = markRaw(new StartHold(ctx));
    const first = member.sorts[0];
    this.sortTitle = first?.title ?? '';
    this.capacityIndex = first?.index ?? '0';
    this.order = first?.order ?? '';
    this.limit = member.page.limit;
    this.isListShow = !member.hiddenUntilRows;
    for (const g of member.groups) {
      this.chosen[g.state] = [];
      this.folds[g.fold] = g.unfolded;
    }
    for (const f of member.extraFolds) this.folds[f] = false;
  }

  get listKey(): string {
    return listCacheKey(this.member.kind);
  }

  get scrollKey(): string {
    return scrollCacheKey(this.member.kind);
  }

  /** Start when built: the first load by the member's rule, and the show handling. */
  init(): void {
    this.ctx.on('show', () => this.onShow());
    const rule = this.member.firstLoad;
    if (rule !== 'platform' || loadsWhenBuilt(this.ctx.qor.native.osName(), this.ctx.qor.native.osVersion())) this.firstLoad();
  }

  /** Every show preloads the detail windows; the first show of a build may be the first load. */
  onShow(): void {
    for (const page of this.member.detail.preload) this.ctx.qor.getWindow('/' + page, page);
    this.shows += 1;
    if (this.shows === 1 && !this.loaded) this.firstLoad();
  }

  /** Once per build: position, restart, conditions. */
  firstLoad(): void {
    if (this.loaded) return;
    this.loaded = true;
    if (this.member.firstLoad !== 'builtUnlocated') this.getLatLng();
    if (this.member.startRecord === 'remove') {
      // The start is a "完成" on the empty panel: the screen holds the forced members.
      this.screenJsonString = this.screenJson();
      this.removeState();
    }
    this.showList();
    this.getFilterlList();
  }

  // ---- restart and pages

  /** Restart: empty rows, page 1, the stored record restored, then the loader or the footer. */
  showList(): void {
    this.restarts += 1;
    this.ctx.clearTimeout(this.startTimer);
    this.startTimer = null;
    this.startHold.end();
    this.loader.detach();
    this.ownFooter = false;
    this.list = [];
    this.page = 1;
    const record = this.storedRecord();
    if (record) {
      this.setCacheVal(record);
      // Restored rows are a page with rows: the list area shows them.
      if (this.list.length) this.isListShow = true;
      if (record.page > record.totalpage) {
        this.ownFooter = true;
        return;
      }
    }
    const restart = this.restarts;
    this.startHold.start(this.list.length);
    this.startTimer = this.ctx.setTimeout(() => {
      this.startTimer = null;
      if (restart === this.restarts) this.loader.attach((handle) => this.loadPage(handle));
    }, this.member.timing.start);
  }

  /** The stored record; one that is not of the member's form counts as none. */
  storedRecord(): ListRecord<Row> | null {
    const raw = readRecord(this.ctx.qor, this.listKey, (value): value is unknown => true);
    if (raw === null) return null;
    const parsed = v.safeParse(this.schema, raw);
    return parsed.success ? (parsed.output as ListRecord<Row>) : null;
  }

  /** Copies a record into the state. */
  setCacheVal(record: ListRecord<Row>): void {
    this.list = record.list;
    this.page = record.page;
    this.totalpage = record.totalpage;
    for (const [name, value] of Object.entries(record.filter)) {
      if (name === 'screenJsonString') this.screenJsonString = String(value);
      else if (Array.isArray(value)) this.chosen[name] = [...value];
      else this.folds[name] = value === true;
    }
    this.sortTitle = record.sort.sortTitle;
    this.order = record.sort.order;
    this.capacityIndex = record.sort.capacityIndex;
    for (const name of Object.keys(this.member.recordExtra)) this.extras[name] = record[name];
  }

  /** The position a page request carries, or none. */
  private requestPosition(): LatLng | null {
    switch (this.member.page.position) {
      case 'none':
        return null;
      case 'located':
        if (this.currentLocation) return this.currentLocation;
        return this.storedPosition();
      case 'stored':
        return this.storedPosition();
    }
  }

  private storedPosition(): LatLng {
    const num = (key: string): number | null => {
      const text = this.ctx.qor.getStorage(key);
      const n = text === null || text.trim() === '' ? NaN : Number(text);
      return Number.isFinite(n) ? n : null;
    };
    const d = settings.defaultPosition;
    return { latitude: num('my_latitude') ?? d.latitude, longitude: num('my_longitude') ?? d.longitude };
  }

  /** The loader's load function: asks for `page` and takes the answer. */
  loadPage(handle: LoaderHandle): void {
    const restart = this.restarts;
    const pos = this.requestPosition();
    if (pos && this.member.rowDistances) this.currentLocation = { ...pos };
    const given: RequestFields = { screen: this.screenJsonString, order: this.order, page: this.page, limit: this.limit };
    if (pos) Object.assign(given, { lat: pos.latitude, lng: pos.longitude });
    for (const name of this.member.page.extra) given[name] = this.requestFields[name] ?? '';
    // Fields go out in the endpoint's order (the hotel's stay dates first), any others after.
    const fields: RequestFields = {};
    for (const name of this.member.page.endpoint.fields ?? []) if (name in given) fields[name] = given[name];
    Object.assign(fields, given);
    fields.ajax = true;
    read(this.ctx.qor, this.member.page.endpoint, fields, (decoded) => {
      if (restart === this.restarts) this.startHold.end();
      if (this.ctx.disposed || restart !== this.restarts || !this.loader.current(handle)) return;
      const data = decoded.ok ? (decoded.answer as { data?: { list: Row[]; total_pageno: number } }).data : undefined;
      if (data) this.goodPage(handle, data);
      else this.failedPage(handle);
    });
  }

  private goodPage(handle: LoaderHandle, data: { list: Row[]; total_pageno: number }): void {
    this.list = data.list;
    if (data.list.length) this.isListShow = true;
    if (this.member.rowDistances && this.page <= data.total_pageno) this.screenList();
    if (this.page >= data.total_pageno) {
      this.loader.lock(handle);
      this.loader.noMore(handle);
    }
    if (this.member.advance) this.page += 1;
    this.totalpage = data.total_pageno;
    this.ctx.setTimeout(() => this.loader.reset(handle), this.member.timing.afterGood);
    this.writeRecord();
  }

  private failedPage(handle: LoaderHandle): void {
    this.loader.lock(handle);
    this.loader.noMore(handle);
    this.page += 1;
    this.ctx.setTimeout(() => this.loader.reset(handle), this.member.timing.afterFailed);
    if (this.member.footerAfterFailure === 'always' || !this.ctx.qor.getStorage(this.listKey)) this.loader.hideFooter(handle);
  }

  /** The record, members in their order. */
  record(): ListRecord<Row> {
    const states = new Set(this.member.groups.map((g) => g.state));
    const filter: ListRecord<Row>['filter'] = {};
    for (const name of this.member.recordFilter) {
      filter[name] = name === 'screenJsonString' ? this.screenJsonString : states.has(name) ? [...(this.chosen[name] ?? [])] : this.folds[name] === true;
    }
    const record: ListRecord<Row> = {
      list: this.list,
      page: this.page,
      totalpage: this.totalpage,
      filter,
      sort: { sortTitle: this.sortTitle, order: this.order, capacityIndex: this.capacityIndex },
    };
    for (const name of Object.keys(this.member.recordExtra)) record[name] = this.extras[name];
    return record;
  }

  private writeRecord(): void {
    this.ctx.qor.setStorage(this.listKey, JSON.stringify(this.record()));
  }

  /** The record and the scroll offset go; the next rendering scrolls again. */
  protected removeState(): void {
    this.ctx.qor.removeStorage(this.listKey);
    this.ctx.qor.removeStorage(this.scrollKey);
    this.firstRender = 0;
  }

  // ---- conditions

  getFilterlList(): void {
    const { endpoint, cacheAsText } = this.member.condition;
    const fields: RequestFields = { ajax: true };
    if (cacheAsText && endpoint.cache !== undefined) fields.cache = String(endpoint.cache);
    read(this.ctx.qor, endpoint, fields, (decoded) => {
      if (this.ctx.disposed || !decoded.ok) return;
      const data = (decoded.answer as { data: { info: { type: string; type_name: string }[]; list: Record<string, ConditionChoice[]> } }).data;
      this.conditionInfo = data.info;
      this.conditionList = data.list;
    });
  }

  /** A group's title: the `type_name` of the last entry of its type, or "". */
  getConditionTitle(type: string): string {
    const entries = (this.conditionInfo ?? []).filter((i) => i.type === type);
    return entries.length ? entries[entries.length - 1].type_name : '';
  }

  choices(group: FilterGroup): ConditionChoice[] {
    return this.conditionList?.[group.condition] ?? [];
  }

  groupShown(group: FilterGroup): boolean {
    return group.shown === 'always' || (group.shown === 'titled' && this.getConditionTitle(group.condition) !== '');
  }

  choiceValue(group: FilterGroup, choice: ConditionChoice): string {
    return group.value === 'cont' ? choice.cont : choice.id;
  }

  choiceLabel(group: FilterGroup, choice: ConditionChoice): string {
    if (group.label !== 'priceFrom') return choice.cont;
    return `￥${choice.cont}${choice.cont.includes('-') ? '' : '以上'}`;
  }

  isChosen(group: FilterGroup, value: string): boolean {
    return (this.chosen[group.state] ?? []).includes(value);
  }

  isUnfolded(group: FilterGroup): boolean {
    return this.folds[group.fold] === true;
  }

  // ---- menus

  /** A touch on a header entry: opens that menu, or closes it when it is the open one. */
  setTabSelect(menu: 'capacitySort' | 'filterSort'): void {
    if (this.member.guardedHeader) this.guard.tap(() => this.selectMenu(menu), 0);
    else this.selectMenu(menu);
  }

  private selectMenu(menu: 'capacitySort' | 'filterSort'): void {
    this.isListShow = true;
    if (this.isSelect === menu) {
      // The dim layer stays until it is tapped.
      this.isSelect = 'default';
      return;
    }
    this.isSelect = menu;
    this.bgShow = true;
  }

  /** A tap on the dim layer. */
  hiddBg(): void {
    this.closeMenus();
  }

  private closeMenus(): void {
    this.isSelect = 'default';
    this.isListShow = true;
    this.bgShow = false;
  }

  /** Chooses a sort entry and restarts; the filter stays. */
  setCapacityIndex(index: string, type: string, title: string): void {
    const entry: SortEntry | undefined = this.member.sorts.find((s) => s.type === type);
    this.sortTitle = title;
    this.capacityIndex = index;
    this.order = entry?.order ?? '';
    this.closeMenus();
    this.removeState();
    this.showList();
  }

  /** Chooses or clears a choice of a group (id -1 clears it); nothing is sent. */
  setFilterArr(groupName: string, id: string | number): void {
    const group = this.member.groups.find((g) => g.group === groupName);
    if (!group) return;
    const seq = this.chosen[group.state] ?? [];
    if (isClear(id)) {
      this.chosen[group.state] = [];
      return;
    }
    const value = String(id);
    if (seq.includes(value)) this.chosen[group.state] = seq.filter((x) => x !== value);
    else this.chosen[group.state] = group.several ? [...seq, value] : [value];
  }

  showUpDown(foldName: string): void {
    const group = this.member.groups.find((g) => g.foldName === foldName);
    if (group) this.folds[group.fold] = !this.folds[group.fold];
  }

  /** "重置": every sequence empty; nothing else. */
  cancelSort(): void {
    for (const g of this.member.groups) this.chosen[g.state] = [];
  }

  /** The screen JSON of the chosen values in the member's key order; "" when nothing is chosen. */
  screenJson(): string {
    const out: Record<string, string[]> = {};
    for (const key of this.member.screenOrder) {
      const forced = this.member.forcedScreen[key];
      if (forced) {
        out[key] = [...forced];
        continue;
      }
      const group = this.member.groups.find((g) => g.screenKey === key);
      const seq = group ? this.chosen[group.state] : undefined;
      if (seq && seq.length) out[key] = [...seq];
    }
    return Object.keys(out).length ? JSON.stringify(out) : '';
  }

  /** "完成": the screen JSON, the panel closed, a restart; the sort stays. */
  confirmSort(): void {
    this.screenJsonString = this.screenJson();
    this.closeMenus();
    this.removeState();
    this.showList();
  }

  // ---- scroll and distances

  /** After the rows' first rendering since a build or change: the stored offset, else the top. */
  renderFinish(): void {
    if (this.firstRender !== 0) return;
    this.firstRender = 1;
    this.ctx.setTimeout(() => {
      const text = (this.ctx.qor.getStorage(this.scrollKey) ?? '').trim();
      this.view.scrollTo(/^\d+$/.test(text) ? Number(text) : 0);
    }, 1);
  }

  getLatLng(): void {
    this.locator ??= listLocator(this.ctx, (position) => {
      this.currentLocation = position;
      this.screenList();
    });
    this.locator.getLatLng();
  }

  getDistance(lat: unknown, lng: unknown): string {
    const from = this.currentLocation;
    return from ? distanceTran(getFlatternDistance(from.latitude, from.longitude, lat, lng)) : '';
  }

  screenList(): void {
    for (const row of this.list) row.distance = this.getDistance(row.lat, row.lng);
  }

  /** Opens the member's detail page with the row's extras (tap guard, 0 ms). */
  protected openDetail(extras: WindowExtras): void {
    const page = this.member.detail.page;
    this.guard.tap(() => this.ctx.qor.openWindow('/' + page, page, extras), 0);
  }

  /** A third header entry, when the member has one. */
  linkThirdEntry(): void {
    const entry = this.member.thirdEntry;
    if (entry) this.guard.tap(() => this.ctx.qor.openWindow('/' + entry.page, entry.page, entry.extras ?? {}), 0);
  }
}
