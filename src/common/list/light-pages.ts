// The light members of the list family (members.ts, `LightMember`): no menus, pages through
// the pull-up loader. Restart: rows emptied, page 1, the loader's footer removed, the loader
// attached after the member's start delay (a new restart cancels a pending one). A good page
// gives its rows to the member (replaced or appended), locks at the last page, advances and
// re-arms; a failed page locks with the no-more footer, advances and re-arms; answers of an
// earlier restart are dropped. A member with a record writes {list, page, totalpage} after
// every good page, and hides the footer after a failed page while none is stored.

import { markRaw } from 'vue';
import type { RequestFields } from '@/api/request';
import type { ComponentContext } from '@/frame/component';
import { read } from '@/frame/api/latest';
import { listCacheKey } from '@/frame/storage-keys';
import { PullLoader, type LoaderHandle } from './loader';
import type { LightMember } from './members';

/** What a good page brings: its rows and the page count. */
export interface LightPage<Row> {
  list: Row[];
  total_pageno: number;
}

export class LightList<Row extends object, Data extends LightPage<Row> = LightPage<Row>> {
  list: Row[] = [];
  page = 1;
  readonly limit: number;
  totalpage = 0;
  readonly loader = new PullLoader();
  readonly member: LightMember<Row>;
  protected readonly ctx: ComponentContext;
  private startTimer: unknown = null;
  private restarts = 0;

  constructor(ctx: ComponentContext, member: LightMember<Row>) {
    this.ctx = markRaw(ctx);
    this.member = markRaw(member);
    this.limit = member.limit;
  }

  /** The member's own request fields besides `page` and `limit`. */
  protected fields(): RequestFields {
    return {};
  }

  /** Takes a good page's rows: replaced or appended as the member says. */
  protected takeRows(data: Data): void {
    this.list = this.member.rows === 'appended' ? [...this.list, ...data.list] : data.list;
  }

  /** A good page, before its rows are taken (the member's own fields of the answer). */
  protected onGoodPage(_data: Data): void {}

  showList(): void {
    this.restarts += 1;
    this.ctx.clearTimeout(this.startTimer);
    this.startTimer = null;
    this.loader.detach();
    this.list = [];
    this.page = 1;
    const restart = this.restarts;
    this.startTimer = this.ctx.setTimeout(() => {
      this.startTimer = null;
      if (restart === this.restarts) this.loader.attach((handle) => this.loadPage(handle));
    }, this.member.timing.start);
  }

  loadPage(handle: LoaderHandle): void {
    const restart = this.restarts;
    const fields: RequestFields = { ...this.fields(), page: this.page, limit: this.limit, ajax: true };
    read(this.ctx.qor, this.member.endpoint, fields, (decoded) => {
      if (this.ctx.disposed || restart !== this.restarts || !this.loader.current(handle)) return;
      const data = decoded.ok ? (decoded.answer as { data?: Data }).data : undefined;
      if (data) this.goodPage(handle, data);
      else this.failedPage(handle);
    });
  }

  private goodPage(handle: LoaderHandle, data: Data): void {
    this.onGoodPage(data);
    this.takeRows(data);
    if (this.page >= data.total_pageno) {
      this.loader.lock(handle);
      this.loader.noMore(handle);
    }
    this.page += 1;
    this.totalpage = data.total_pageno;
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
