// The light members of the list family (members.ts, `LightMember`) on the paged core
// (paged.ts): no menus; pull-up pages that replace or extend the rows. A restart begins at
// the member's first page and restores the stored record where the member reads one. Where
// the member has them: request fields from the window, distance texts, rows read from another
// place of the answer, rows named once by a field, and a stored record {list, page,
// totalpage} written after every good page (the footer hidden after a failed page while none
// is stored). A controller adds its own steps through the hooks below.

import * as v from 'valibot';
import type { RequestFields } from '@/api/request';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { listCacheKey } from '@/frame/storage-keys';
import type { LoaderHandle } from './loader';
import { PagedList, pageEntries, type PagedRows, type StoredPages } from './paged';
import type { LightMember } from './members';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** `Data`: a good answer's `data` as the member's hooks read it. */
export class LightList<Row extends object, Data = PagedRows<Row>> extends PagedList<Row, Data, StoredPages<Row>> {
  /** The request fields taken from the window, by request field. */
  keys: Record<string, string> = {};
  declare readonly member: LightMember<Row, Data>;
  private started = false;

  constructor(ctx: ComponentContext, member: LightMember<Row, Data>) {
    const record = member.record;
    super(ctx, member, {
      endpoint: member.endpoint,
      limit: member.limit,
      firstPage: member.firstPage ?? 1,
      advance: true,
      failureFooter: member.removeFooterOnFailure ? 'removed' : 'kept',
      endFooter: member.hideFooterAtEnd ? 'hidden' : 'kept',
      emptyHolds: member.emptyHolds ?? false,
      record: record && { key: listCacheKey(record.kind), schema: v.object(pageEntries(member.row)) },
    });
    for (const [field, key] of Object.entries(member.fields ?? {})) this.keys[field] = text(ctx.qor.getUrlParam(key));
  }

  /** When built: the show handling, and the first start where the member starts when built. */
  init(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
    if (this.member.startsWhenBuilt) this.showList();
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
    const rule = this.member.record?.read;
    if (rule === 'everyRestart' || (rule === 'firstStart' && first)) {
      const record = this.storedRecord();
      if (record) this.restorePages(record);
    }
    return true;
  }

  protected pageFields(): RequestFields {
    const fields: RequestFields = { ...this.keys, ...this.fields(), page: this.page, limit: this.limit };
    if (this.member.cache !== null) fields.cache = this.member.cache;
    return fields;
  }

  protected record(): StoredPages<Row> {
    return { list: this.list, page: this.page, totalpage: this.totalpage };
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
