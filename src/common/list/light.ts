// The light members of the list family (members.ts, `LightMember`) on the paged core
// (paged.ts): no menus; pull-up pages that replace or extend the rows. A restart begins at
// the member's first page and restores the stored record where the member reads one. Where
// the member has them: request fields from the window, distance texts, rows read from another
// place of the answer, rows named once by a field, and a stored record {list, page,
// totalpage} written after every good page (the footer hidden after a failed page while none
// is stored). Optional columns: a restored record past its end stops the list with its own
// footer, the record's age, the scroll restore after the first drawing, the window's fields
// taken only at a show that restarts, record members naming what the record was stored for
// (restored only for the same), the window scrolled to the top on every show. A controller adds
// its own steps through the hooks below (`restoreRecord` may show a record later, once an answer
// it waits on has come).

import * as v from 'valibot';
import type { RequestFields } from '@/api/request';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { listCacheKey, scrollCacheKey } from '@/frame/storage-keys';
import type { LoaderHandle } from './loader';
import { PagedList, pageEntries, type PagedRows, type StoredPages } from './paged';
import type { LightMember } from './members';
import { extraText as text } from '@/frame/shared/extra-text';

/** A stored record, with the time of its writing where the member gives the record an age, and the members it keeps. */
export type LightRecord<Row> = StoredPages<Row> & { time?: number } & Record<string, unknown>;

/** The window's scroll position. */
export interface ScrollView {
  scrollTo(y: number): void;
}

const windowView: ScrollView = { scrollTo: (y) => window.scrollTo(0, y) };

/** `Data`: a good answer's `data` as the member's hooks read it. */
export class LightList<Row extends object, Data = PagedRows<Row>> extends PagedList<Row, Data, LightRecord<Row>> {
  /** The request fields taken from the window, by request field. */
  keys: Record<string, string> = {};
  /** The list's own "没有更多数据了" below a complete restored list (`stopAtRestoredEnd`). */
  ownFooter = false;
  declare readonly member: LightMember<Row, Data>;
  private started = false;
  private drawn = false;
  private readonly view: ScrollView;

  constructor(ctx: ComponentContext, member: LightMember<Row, Data>, view: ScrollView = windowView) {
    const record = member.record;
    const entries = pageEntries(member.row);
    const aged = member.recordMaxAgeMs !== undefined;
    const kept = Object.fromEntries(Object.keys(member.recordKeeps ?? {}).map((name) => [name, v.optional(v.string(), '')]));
    super(ctx, member, {
      endpoint: member.endpoint,
      limit: member.limit,
      firstPage: member.firstPage ?? 1,
      advance: true,
      failureFooter: member.removeFooterOnFailure ? 'removed' : 'kept',
      endFooter: member.hideFooterAtEnd ? 'hidden' : 'kept',
      emptyHolds: member.emptyHolds ?? false,
      record: record && {
        key: listCacheKey(record.kind),
        schema: aged ? v.object({ ...entries, ...kept, time: v.pipe(v.number(), v.integer()) }) : v.object({ ...entries, ...kept }),
      },
    });
    this.view = view;
    for (const [field, key] of Object.entries(member.fields ?? {})) this.keys[field] = text(ctx.qor.getUrlParam(key));
  }

  /** When built: the show handling, and the first start where the member starts when built. */
  init(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
    if (this.member.startsWhenBuilt) this.showList();
  }

  /**
   * Restarts on every show, on the first show only (while still on page 1), or on any show while
   * no page has come; the window's fields are taken first, at every show or only at one that restarts.
   */
  onShow(extras: WindowExtras): void {
    if (this.member.scrollTopOnShow) this.view.scrollTo(0);
    const { loads } = this.member;
    const firstPage = this.page === (this.member.firstPage ?? 1);
    const restarts =
      loads === 'everyShow' || (loads === 'firstShow' && !this.started && this.page === 1) || (loads === 'whileFirstPage' && firstPage);
    if (restarts || !this.member.fieldsAtStart) {
      for (const [field, key] of Object.entries(this.member.fields ?? {})) this.keys[field] = text(extras[key]);
    }
    if (this.member.distances) this.getLatLng();
    if (restarts) this.showList();
    this.afterShow(extras);
  }

  /** A member's own step of the show, after the restart. */
  protected afterShow(_extras: WindowExtras): void {}

  /** The member's own request fields, after those taken from the window and before `page` and `limit`. */
  protected fields(): RequestFields {
    return {};
  }

  /** Where the page sits in a good answer's `data`: the member's place, or the paged list itself. */
  protected pageOf(data: Data): PagedRows<Row> {
    const { pageOf } = this.member;
    // A member without `pageOf` answers pages: its type asks for `pageOf` otherwise.
    return pageOf ? pageOf(data) : (data as PagedRows<Row>);
  }

  /** The rows of a good page join the list as the member says. */
  protected takeRows(page: PagedRows<Row>, _data: Data, _handle: LoaderHandle): void {
    if (this.member.distances) this.measure(page);
    if (this.member.rows === 'replaced') this.list = page.list;
    else if (!this.member.rowsWithinTotal || this.page <= page.total_pageno) this.appendRows(page.list);
  }

  /** The limit back to the member's; the stored record at the member's restarts. */
  protected firstState(): boolean {
    const first = !this.started;
    this.started = true;
    this.limit = this.member.limit;
    this.ownFooter = false;
    const rule = this.member.record?.read;
    if (rule === 'everyRestart' || (rule === 'firstStart' && first)) {
      const record = this.freshRecord();
      if (record) this.restoreRecord(record);
      if (record && this.member.stopAtRestoredEnd && record.page > record.totalpage) {
        this.ownFooter = true;
        return false;
      }
    }
    return true;
  }

  /** A stored record at a restart: its pages at once (a member may show them later, see `restored`). */
  protected restoreRecord(record: LightRecord<Row>): void {
    this.restorePages(record);
  }

  /** `restoreRecord`'s later showing (its caller drops it after a restart, `sameRestart`): the record's pages; the page's preloads wait no longer. */
  protected restored(record: LightRecord<Row>): void {
    this.restorePages(record);
    this.releaseStartHold();
  }

  /** The stored record for the fields it keeps (one kept for others counts as none, and stays). */
  private freshRecord(): LightRecord<Row> | null {
    const record = this.agedRecord();
    const keeps = Object.entries(this.member.recordKeeps ?? {});
    return record && keeps.every(([name, field]) => record[name] === (this.keys[field] ?? '')) ? record : null;
  }

  /** The stored record; with an age, one that does not count is removed. */
  private agedRecord(): LightRecord<Row> | null {
    const record = this.storedRecord();
    const maxAge = this.member.recordMaxAgeMs;
    if (maxAge === undefined) return record;
    const age = record?.time === undefined ? NaN : Date.now() - record.time;
    if (age >= 0 && age <= maxAge) return record;
    const kind = this.member.record?.kind;
    if (kind) this.ctx.qor.removeStorage(listCacheKey(kind));
    return null;
  }

  /** The rows have been drawn: the first time in the component's life, the stored scroll offset 1 ms later (`scrollRestore`). */
  rendered(): void {
    const kind = this.member.record?.kind;
    if (this.drawn || !this.member.scrollRestore || !kind) return;
    this.drawn = true;
    this.ctx.setTimeout(() => {
      const text = (this.ctx.qor.getStorage(scrollCacheKey(kind)) ?? '').trim();
      this.view.scrollTo(/^\d+$/.test(text) ? Number(text) : 0);
    }, 1);
  }

  protected pageFields(): RequestFields {
    const fields: RequestFields = { ...this.member.leadFields, ...this.keys, ...this.fields(), page: this.page, limit: this.limit };
    // None: not even the entry's.
    fields.cache = this.member.cache ?? undefined;
    return fields;
  }

  protected record(): LightRecord<Row> {
    const record: LightRecord<Row> = { list: this.list, page: this.page, totalpage: this.totalpage };
    for (const [name, field] of Object.entries(this.member.recordKeeps ?? {})) record[name] = this.keys[field] ?? '';
    if (this.member.recordMaxAgeMs !== undefined) record.time = Date.now();
    return record;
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
}
