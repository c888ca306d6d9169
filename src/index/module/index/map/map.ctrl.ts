// The home map guide: its pictures open the map of places; an entry's own link is not used.

import type { ComponentContext } from '@/frame/component';
import { VIEWER_PAGE } from '@/frame/server-links';
import { MAP_PAGE } from '@/frame/pages';
import { indexDtdl } from '@/api/catalogue/sqindex';
import type { HomeMap } from '@/api/rows/sqindex';
import { HomeBlock } from '../home-block';

export const PICTURE_SIZE = '!a600';

export class IndexMapCtrl extends HomeBlock {
  imap: HomeMap[] = [];

  constructor(ctx: ComponentContext) {
    super(ctx);
  }

  /** Runs once built (on the reactive controller). */
  start(): void {
    this.init();
  }

  init(): void {
    this.preload(VIEWER_PAGE, MAP_PAGE);
    this.getMap();
  }

  getMap(): void {
    this.load(indexDtdl, {}, (entries) => {
      this.imap = entries;
    });
  }

  linkMap(_entry?: HomeMap): void {
    this.open(MAP_PAGE);
  }
}
