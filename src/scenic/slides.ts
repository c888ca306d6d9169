// Slides of three for the "nearby" blocks of the area, spot and activity pages: up to three
// rows stand in one plain row; more are cut into slides of three (slide k holds rows 3k to
// 3k+2 and has the id k) for a swipe carousel, built once the screen holds the slides.

import type { ComponentContext } from '@/frame/component';

export const SLIDE_SIZE = 3;
export const SLIDES_CSS = 'static/css/slides.css';

export interface Slide<T> {
  list: T[];
  id: number;
}

/** What a slide item shows: its picture ("" for none), name (HTML) and, where given, a distance. */
export interface SlideItem {
  id: string;
  name: string;
  pic: string;
  distance?: string;
}

export function slidesOfThree<T>(rows: readonly T[]): Slide<T>[] {
  const slides: Slide<T>[] = [];
  for (let k = 0; k * SLIDE_SIZE < rows.length; k++) slides.push({ list: rows.slice(k * SLIDE_SIZE, k * SLIDE_SIZE + SLIDE_SIZE), id: k });
  return slides;
}

/**
 * The slides of a block and its carousel: new rows make new slides at once; the carousel is
 * built by a 0 ms timer after them (one timer: newer rows cancel the pending build).
 */
export class SlideDeck<T> {
  rows: T[] = [];
  result: Slide<T>[] = [];
  /** The carousel stands over the slides. */
  built = false;
  private timer: unknown = null;

  constructor(private readonly ctx: Pick<ComponentContext, 'setTimeout' | 'clearTimeout'>) {}

  /** More than three rows go in a carousel; up to three in one plain row. */
  get carousel(): boolean {
    return this.rows.length > SLIDE_SIZE;
  }

  set(rows: readonly T[]): void {
    this.ctx.clearTimeout(this.timer);
    this.rows = [...rows];
    this.result = slidesOfThree(rows);
    this.built = false;
    this.timer = this.carousel
      ? this.ctx.setTimeout(() => {
          this.timer = null;
          this.built = true;
        }, 0)
      : null;
  }

  clear(): void {
    this.set([]);
  }
}
