// Test support: a verification code drawing that records what it was asked to draw.

import type { CodeSurface } from '../common/verify/panel';

export interface RecordingSurface extends CodeSurface {
  /** How many drawings were made (the panel makes one). */
  made: number;
  /** Every text drawn, in order. */
  drawn: string[];
  /** What the drawing shows now; "" when cleared. */
  showing: string;
}

/** A factory for `bindSurface`, and the one recording drawing it makes. */
export function recordingSurface(): { make: () => CodeSurface; surface: RecordingSurface } {
  const surface: RecordingSurface = {
    made: 0,
    drawn: [],
    showing: '',
    clear() {
      surface.showing = '';
    },
    draw(text: string) {
      surface.drawn.push(text);
      surface.showing = text;
    },
  };
  return {
    surface,
    make: () => {
      surface.made += 1;
      return surface;
    },
  };
}
