// The light members of the list family (members.ts, `LightMember`): no menus, pages through
// the pull-up loader, rows replaced or appended, an optional stored record {list, page,
// totalpage}. A member's controller extends `LightListEngine` with its request fields, its
// row and its link; a member whose answer is not a plain page says where its page is.

import { markRaw } from 'vue';
import * as v from 'valibot';
import type { RequestFields } from '@/api/request';
import type { ComponentContext } from '@/frame/component';
import { read } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import { listCacheKey, readRecord } from '@/frame/storage-keys';
import { PullLoader, type LoaderHandle } from './loader';
import type { LightMember } from './members';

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

const wholePage = v.pipe(v.number(), v.integer());

export class LightListEngine<Row extends object> {
  list: Row[] = [];
  /** The next page to ask for, from 1. */
  page = 1;
  limit: number;
  /** `total_pageno` of the last good page. */
  totalpage = 0;
  /** Request fields before `page` and `limit`, filled by the member's controller. */
  requestFields: RequestFields = {};
  readonly loader = new PullLoader();
  readonly member: LightMember<Row>;
  protected readonly ctx: ComponentContext;
  private startTimer: unknown = null;
  /** Bumped by every restart; an answer of an earlier restart is dropped. */
  private restarts = 0;
  private started = false;

  constructor(ctx: ComponentContext, member: LightMember<Row>) {
    this.ctx = markRaw(ctx);
    this.member = markRaw(member);
    this.limit = member.limit;
  }

  /** Start when built: the show handling. */
  init(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  /** Restarts on every show, or on the first show only (while still on page 1). */
  onShow(_extras: WindowExtras): void {
    if (this.member.loads === 'everyShow' || (!this.started && this.page === 1)) this.showList();
  }

  /** Restart: rows emptied, page 1, the loader's footer gone, a pending bind cancelled, the loader bound later. */
  showList(): void {
    this.started = true;
    this.restarts += 1;
    this.ctx.clearTimeout(this.startTimer);
    this.startTimer = null;
    this.loader.detach();
    this.list = [];
    this.page = 1;
    this.limit = this.member.limit;
    const rule = this.member.record?.read;
    if (rule === 'everyRestart' || (rule === 'firstStart' && this.restarts === 1)) {
      const record = this.storedRecord();
      if (record) this.restore(record);
    }
    const restart = this.restarts;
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
    const fields: RequestFields = { ...this.requestFields, page: this.page, limit: this.limit, ajax: true };
    read(this.ctx.qor, this.member.endpoint, fields, (decoded) => {
      if (this.ctx.disposed || restart !== this.restarts || !this.loader.current(handle)) return;
      const data = decoded.ok ? (decoded.answer as { data?: unknown }).data : undefined;
      const page = data === undefined ? null : this.pageOf(data);
      if (page) this.goodPage(handle, page, data);
      else this.failedPage(handle);
    });
  }

  /** Where the page sits in a good answer's `data`: the paged list itself, by default. */
  protected pageOf(data: unknown): LightPage<Row> | null {
    const page = data as Partial<LightPage<Row>> | null;
    return page && Array.isArray(page.list) ? { list: page.list, total_pageno: Number(page.total_pageno) || 0 } : null;
  }

  /** The rows of a good page join the list as the member says. */
  protected takeRows(page: LightPage<Row>, _data: unknown, _handle: LoaderHandle): void {
    this.list = this.member.rows === 'appended' ? [...this.list, ...page.list] : page.list;
  }

  private goodPage(handle: LoaderHandle, page: LightPage<Row>, data: unknown): void {
    this.takeRows(page, data, handle);
    if (this.page >= page.total_pageno) {
      this.loader.lock(handle);
      this.loader.noMore(handle);
    }
    this.page += 1;
    this.totalpage = page.total_pageno;
    this.ctx.setTimeout(() => this.loader.reset(handle), this.member.timing.afterGood);
    const record = this.member.record;
    if (record) this.ctx.qor.setStorage(listCacheKey(record.kind), JSON.stringify({ list: this.list, page: this.page, totalpage: this.totalpage }));
  }

  private failedPage(handle: LoaderHandle): void {
    this.loader.lock(handle);
    this.loader.noMore(handle);
    this.page += 1;
    this.ctx.setTimeout(() => this.loader.reset(handle), this.member.timing.afterFailed);
    const record = this.member.record;
    if (record && !this.ctx.qor.getStorage(listCacheKey(record.kind))) this.loader.hideFooter(handle);
  }
}
