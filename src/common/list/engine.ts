// The list engine: a member of the family with menus (members.ts, `ListMember`) on the paged
// core (paged.ts). Its own: the first load by the member's rule, the stored list state with
// its filter and sort and its restore (a complete record shows its own footer and no loader),
// the request fields and position, the sort menu, the filter panel and its screen JSON, and
// the scroll restore.

import { markRaw } from 'vue';
import * as v from 'valibot';
import type { ConditionChoice } from '@/api/rows/sqscenic';
import type { RequestFields } from '@/api/request';
import type { ComponentContext } from '@/frame/component';
import { read } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import { settings, type LatLng } from '@/frame/settings';
import { listCacheKey, scrollCacheKey } from '@/frame/storage-keys';
import { PagedList, pageEntries, type PagedRows, type PlaceRow } from './paged';
import type { FilterGroup, ListMember, SortEntry } from './members';

export type { PlaceRow } from './paged';

/** The open menu, or the third header entry while it is marked ('filterLink'). */
export type MenuName = 'capacitySort' | 'filterSort' | 'filterLink' | 'default';

/** A header entry a touch acts on. */
export type HeaderEntry = Exclude<MenuName, 'default'>;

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

/** The form of a member's record; anything else stored under its key counts as no record. */
function recordSchema<Row extends object>(member: ListMember<Row>): v.GenericSchema<unknown, ListRecord<Row>> {
  const states = new Set(member.groups.map((g) => g.state));
  const filter: Record<string, v.GenericSchema> = {};
  for (const name of member.recordFilter) {
    filter[name] = states.has(name) ? v.array(v.string()) : name === 'screenJsonString' ? v.string() : v.boolean();
  }
  // The filter's members and the extra members are the member's own: their form is known only at run time.
  return v.object({
    ...pageEntries(member.row),
    filter: v.object(filter),
    sort: v.object({ sortTitle: v.string(), order: v.string(), capacityIndex: v.string() }),
    ...member.recordExtra,
  }) as unknown as v.GenericSchema<unknown, ListRecord<Row>>;
}

export class ListEngine<Row extends PlaceRow> extends PagedList<Row, PagedRows<Row>, ListRecord<Row>> {
  /** The open menu. */
  isSelect: MenuName = 'default';
  /** The dim layer over the list (page scrolling off while shown). */
  bgShow = false;
  /** The list area: rows, empty-result block, footer. */
  isListShow: boolean;
  sortTitle: string;
  capacityIndex: string;
  order: string;
  screenJsonString = '';
  /** Chosen values by state sequence (`ticketStarArr`…). */
  chosen: Record<string, string[]> = {};
  /** Fold flags by name (`isStarLevel`…): true while unfolded. */
  folds: Record<string, boolean> = {};
  conditionInfo: { type: string; type_name: string }[] | null = null;
  conditionList: Record<string, ConditionChoice[]> | null = null;
  /** 0 until the rows have been rendered after a build or a sort or filter change. */
  firstRender = 0;
  /** The list's own "没有更多数据了" below a complete restored list. */
  ownFooter = false;
  /** Further record members, kept by the member's controller (`recordExtra`). */
  extras: Record<string, unknown> = {};
  /** Further page request fields, filled by the member's controller (`page.extra`). */
  requestFields: Record<string, string> = {};
  declare readonly member: ListMember<Row>;
  private readonly view: ListView;
  private loaded = false;
  private shows = 0;

  constructor(ctx: ComponentContext, member: ListMember<Row>, view: ListView = { scrollTo: () => {} }) {
    super(ctx, member, {
      endpoint: member.page.endpoint,
      limit: member.page.limit,
      firstPage: 1,
      advance: member.advance,
      failureFooter: member.footerAfterFailure === 'always' ? 'hidden' : 'kept',
      record: { key: listCacheKey(member.kind), schema: recordSchema(member) },
    });
    this.view = markRaw(view);
    const first = member.sorts[0];
    this.sortTitle = first?.title ?? '';
    this.capacityIndex = first?.index ?? '0';
    this.order = first?.order ?? '';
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

  /** A stored record restored; a complete one (its last page taken) shows its footer and no loader. */
  protected firstState(): boolean {
    this.ownFooter = false;
    const record = this.storedRecord();
    if (!record) return true;
    this.setCacheVal(record);
    // Restored rows are a page with rows: the list area shows them.
    if (this.list.length) this.isListShow = true;
    if (record.page <= record.totalpage) return true;
    this.ownFooter = true;
    return false;
  }

  /** Copies a record into the state. */
  setCacheVal(record: ListRecord<Row>): void {
    this.restorePages(record);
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

  /** The page request: position, screen, order, page and the member's fields, in the endpoint's field order. */
  protected pageFields(): RequestFields {
    const pos = this.requestPosition();
    if (pos && this.member.rowDistances === true) this.currentLocation = { ...pos };
    const given: RequestFields = { screen: this.screenJsonString, order: this.order, page: this.page, limit: this.limit };
    if (pos) Object.assign(given, { lat: pos.latitude, lng: pos.longitude });
    for (const name of this.member.page.extra) given[name] = this.requestFields[name] ?? '';
    // Fields go out in the endpoint's order (the hotel's stay dates first), any others after.
    const fields: RequestFields = {};
    for (const name of this.member.page.endpoint.fields ?? []) if (name in given) fields[name] = given[name];
    return Object.assign(fields, given);
  }

  protected pageOf(data: PagedRows<Row>): PagedRows<Row> {
    return data;
  }

  /** A good page replaces the rows (a member may keep them for a page beyond the page count); the list area shows once it has rows. */
  protected takeRows(page: PagedRows<Row>): void {
    if (this.member.replaceWithinTotal && this.page > page.total_pageno) return;
    this.list = page.list;
    if (page.list.length) this.isListShow = true;
    if (this.member.rowDistances) this.measure(page);
  }

  /** The record, members in their order. */
  record(): ListRecord<Row> {
    const states = new Set(this.member.groups.map((g) => g.state));
    const filter: ListRecord<Row>['filter'] = {};
    for (const name of this.member.recordFilter) {
      filter[name] =
        name === 'screenJsonString' ? this.screenJsonString : states.has(name) ? [...(this.chosen[name] ?? [])] : this.folds[name] === true;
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
      this.conditionInfo = decoded.answer.data.info;
      this.conditionList = decoded.answer.data.list;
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

  /**
   * A touch on a header entry: opens that menu, or closes it when it is the open one. The third
   * entry is marked and opens its list (no dim layer); touched while marked, it only clears the mark.
   */
  setTabSelect(entry: HeaderEntry): void {
    if (this.member.guardedHeader) this.guard.tap(() => this.selectEntry(entry), 0);
    else this.selectEntry(entry);
  }

  private selectEntry(entry: HeaderEntry): void {
    this.isListShow = true;
    if (this.isSelect === entry) {
      // The dim layer stays until it is tapped.
      this.isSelect = 'default';
      return;
    }
    this.isSelect = entry;
    if (entry !== 'filterLink') {
      this.bgShow = true;
      return;
    }
    const third = this.member.thirdEntry;
    if (third) this.ctx.qor.openWindow('/' + third.page, third.page, third.extras ?? {});
  }

  /** A tap on the dim layer: at once, or through the tap guard where the member says so. */
  hiddBg(): void {
    if (this.member.guardedDim) this.guard.tap(() => this.closeMenus(), 0);
    else this.closeMenus();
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

  /** Folds or unfolds a group's section; a fold flag of no group ("qualityTesting" → `isQualityTesting`) toggles alone. */
  showUpDown(foldName: string): void {
    const group = this.member.groups.find((g) => g.foldName === foldName);
    const own = 'is' + foldName.charAt(0).toUpperCase() + foldName.slice(1);
    const fold = group?.fold ?? (this.member.extraFolds.includes(own) ? own : null);
    if (fold) this.folds[fold] = !this.folds[fold];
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

  /** Opens the member's detail page with the row's extras (tap guard, 0 ms). */
  protected openDetail(extras: WindowExtras): void {
    const page = this.member.detail.page;
    this.guard.tap(() => this.ctx.qor.openWindow('/' + page, page, extras), 0);
  }
}
