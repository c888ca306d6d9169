// The hidden audio players of a voice screen, by player number, as the controller's port.

import type { PlayerPort } from './voice';

export interface PlayerShelf extends PlayerPort {
  /** A template ref callback: the element of player `index` (null when it goes). */
  bind(index: number, el: unknown): void;
}

export function playerShelf(): PlayerShelf {
  const players = new Map<number, HTMLAudioElement>();
  return {
    bind(index, el) {
      if (el && typeof (el as HTMLAudioElement).play === 'function') players.set(index, el as HTMLAudioElement);
      else players.delete(index);
    },
    play(index) {
      // A recording that cannot load still shows its counter; the failure goes no further.
      void players
        .get(index)
        ?.play()
        ?.catch(() => {});
    },
    pause(index) {
      players.get(index)?.pause();
    },
  };
}
