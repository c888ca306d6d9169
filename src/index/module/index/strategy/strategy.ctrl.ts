// The home block of official guides: a picture with its title over it and the summary cut to
// three lines; the picture opens the guide.

import type { ComponentContext } from '@/frame/component';
import { indexGfgl } from '@/api/catalogue/sqindex';
import type { HomeGuide } from '@/api/rows/sqindex';
import { HomeBlock } from '../home-block';

export const GUIDE_PAGE = 'raiders/detail';
export const PICTURE_SIZE = '!a400';

export class IndexStrategyCtrl extends HomeBlock {
  strategy: HomeGuide[] = [];

  constructor(ctx: ComponentContext) {
    super(ctx);
  }

  /** Runs once built (on the reactive controller). */
  start(): void {
    this.init();
  }

  init(): void {
    this.preload(GUIDE_PAGE);
    this.getStrategy();
  }

  getStrategy(): void {
    this.load(indexGfgl, {}, (guides) => {
      this.strategy = guides;
    });
  }

  linkStrategy(guide: HomeGuide): void {
    this.open(GUIDE_PAGE, { articleId: guide.id });
  }
}
