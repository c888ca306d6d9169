// "语音导游" of a scenic area, spot or activity: the first recording of every class with its
// play/pause button and counter, and "查看更多语音" to the whole voice list.

import { markRaw } from 'vue';
import { itemVoice } from '@/api/catalogue/sqscenic';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { fresh, Playback, VOICE_CSS, VOICE_LIST_PAGE, type PlayerPort, type Recording, type VoiceClass } from '@/scenic/voice';

export const SCENIC_VOICE_NAME = 'moduleScniceVoiceCtrl';

type Key = readonly ['shopId', 'type', 'goodsId'];

export class ScenicVoiceCtrl extends RecordBlockCtrl<Key> {
  shopId = '';
  type = '';
  /** The `goodsId` extra: the spot or activity; empty for the area. */
  ids1 = '';
  /** The classes, each with its first recording only. */
  voice1: VoiceClass[] = [];
  /** The block is shown. */
  voiceShow = false;
  /** Bumped by every answer, so the template builds fresh players for its rows. */
  generation = 0;
  private readonly playback: Playback;

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId', 'type', 'goodsId'], pages: [VOICE_LIST_PAGE] });
    this.playback = markRaw(new Playback(ctx));
    ctx.frame.addCss('voice', VOICE_CSS);
  }

  attachPlayers(players: PlayerPort): void {
    this.playback.attach(players);
  }

  /** The rows stay (hidden) until the answer for the new place replaces them. */
  protected clearRecord(): void {}

  /** Every show hides the block until its answer. */
  protected showRecord(key: RecordKey<Key>): void {
    this.voiceShow = false;
    [this.shopId, this.type, this.ids1] = key;
    this.getVoice();
  }

  getVoice(): void {
    this.reads.read(itemVoice, { type: this.type, shop_id: this.shopId, id: this.ids1, tag: '', ajax: true }, (decoded) => {
      const list = decoded.ok ? decoded.answer.data.list : undefined;
      if (!list) return;
      // New rows drop the old players, and the counter with them.
      this.playback.stop();
      this.generation += 1;
      this.voice1 = list
        .filter((c) => c.voice_list.length > 0)
        .map((c, i) => ({ class_id: c.class_id, class_name: c.class_name, voice_list: [fresh(c.voice_list[0], i)] }));
      this.voiceShow = true;
    });
  }

  /** The recordings on screen: the first of each class. */
  get shown(): Recording[] {
    return this.voice1.map((c) => c.voice_list[0]);
  }

  audioPlay(recording: Recording): void {
    this.guard.tap(() => this.playback.toggle(this.shown, recording), 0);
  }

  linkVoiceList(): void {
    this.guard.tap(
      () => this.ctx.qor.openWindow('/' + VOICE_LIST_PAGE, VOICE_LIST_PAGE, { shopId: this.shopId, type: this.type, goodsId: this.ids1 }),
      0,
    );
  }
}
