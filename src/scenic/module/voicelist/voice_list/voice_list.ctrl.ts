// The whole voice guide of an area, spot or activity: one box per class with every
// recording, players numbered across all classes; a light member of the list family whose
// pages replace the classes shown. Each start drops the old players.

import { markRaw } from 'vue';
import type { itemVoice } from '@/api/catalogue/sqscenic';
import type { DataOf } from '@/api/define';
import type { RequestFields } from '@/api/request';
import type { VoiceClassRow } from '@/api/rows/voice';
import { shareLink } from '@/common/share-link';
import { LightList } from '@/common/list/light';
import { voiceListMember } from '@/common/list/members';
import type { PagedRows } from '@/common/list/paged';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { KEYS } from '@/frame/storage-keys';
import { fresh, Playback, VOICE_CSS, type PlayerPort, type Recording, type VoiceClass } from '@/scenic/voice';
import { extraText as keyText } from '@/frame/shared/extra-text';

export const VOICE_LIST_NAME = voiceListMember.controller;

type VoiceData = DataOf<typeof itemVoice>;

export class VoiceListCtrl extends LightList<VoiceClassRow, VoiceData> {
  declare list: VoiceClass[];
  shopId = '';
  type = '';
  goodsId = '';
  shop_name = '';
  name = '';
  interface: VoiceData | null = null;
  /** Bumped by every start and every page, so the template builds fresh players. */
  generation = 0;
  private readonly playback: Playback;

  constructor(ctx: ComponentContext) {
    super(ctx, voiceListMember);
    this.playback = markRaw(new Playback(ctx));
    ctx.frame.addCss('voice', VOICE_CSS);
  }

  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
    const qor = this.ctx.qor;
    this.restart({ shopId: qor.getUrlParam('shopId'), type: qor.getUrlParam('type'), goodsId: qor.getUrlParam('goodsId') });
  }

  attachPlayers(players: PlayerPort): void {
    this.playback.attach(players);
  }

  override onShow(extras: WindowExtras): void {
    this.restart(extras);
  }

  private restart(from: WindowExtras): void {
    this.shopId = keyText(from.shopId);
    this.type = keyText(from.type);
    this.goodsId = keyText(from.goodsId);
    this.playback.stop();
    this.generation += 1;
    this.showList();
  }

  protected override fields(): RequestFields {
    return { type: this.type, shop_id: this.shopId, id: this.goodsId, tag: 'list' };
  }

  /** The page's names and share; only a page within the count replaces the classes, its players numbered from 0. */
  protected override takeRows(page: PagedRows<VoiceClassRow>, data: VoiceData): void {
    this.shop_name = data.shop_name;
    this.name = data.name;
    const frame = this.ctx.frame;
    // An empty name leaves the title as it was; the content is the title.
    const title = this.name || frame.window.title;
    frame.setShare(title, title, this.ctx.qor.getStorage(KEYS.share_img) ?? '', shareLink(this.ctx.qor.webUrl, frame.windowId));
    this.interface = data;
    if (this.page > data.total_pageno) return;
    this.playback.stop();
    this.generation += 1;
    let index = 0;
    this.list = page.list.map((c) => ({
      class_id: c.class_id,
      class_name: c.class_name,
      voice_list: c.voice_list.map((r) => fresh(r, index++)),
    }));
  }

  /** Every recording on screen, in display order. */
  get shown(): Recording[] {
    return this.list.flatMap((c) => c.voice_list);
  }

  audioPlay(recording: Recording): void {
    this.guard.tap(() => this.playback.toggle(this.shown, recording), 0);
  }
}
