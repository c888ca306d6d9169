// Playing the voice guide, the same on the voice block and the voice list: at most one
// recording of a screen plays; the time beside it is the screen's own counter of seconds
// (one 1000 ms timer per screen), not the player's position.

import type { itemVoice } from '@/api/catalogue/sqscenic';
import type { DataOf } from '@/api/define';
import type { ComponentContext } from '@/frame/component';

export const VOICE_LIST_PAGE = 'scenic/voice_list';
export const VOICE_CSS = 'static/css/voice.css';
export const TICK_MS = 1000;

export type VoiceClassData = NonNullable<DataOf<typeof itemVoice>['list']>[number];
export type RecordingData = VoiceClassData['voice_list'][number];

/** A recording as a screen shows it: its player number, play state and counter. */
export interface Recording extends RecordingData {
  index: number;
  playSta: boolean;
  currentTime: number;
}

export interface VoiceClass extends Omit<VoiceClassData, 'voice_list'> {
  voice_list: Recording[];
}

/** The screen's players by number (hidden audio elements of the template). */
export interface PlayerPort {
  play(index: number): void;
  pause(index: number): void;
}

const noPlayers: PlayerPort = { play: () => {}, pause: () => {} };

/** Seconds as minutes (two digits below 10, no hours) ":" seconds (two digits). */
export function timeChange(t: number | string): string {
  const s = Math.max(0, Math.floor(Number(t) || 0));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** A recording's screen state set anew: whatever an answer carried is ignored. */
export function fresh(r: RecordingData, index: number): Recording {
  return { voice_id: r.voice_id, voice_name: r.voice_name, voice: r.voice, duration: r.duration, index, playSta: false, currentTime: 0 };
}

/** The counter timer and the players of one screen. */
export class Playback {
  players: PlayerPort = noPlayers;
  private timer: unknown = null;

  constructor(private readonly ctx: Pick<ComponentContext, 'setInterval' | 'clearInterval'>) {}

  /** The template hands in its players once they exist. */
  attach(players: PlayerPort): void {
    this.players = players;
  }

  stop(): void {
    this.ctx.clearInterval(this.timer);
    this.timer = null;
  }

  get counting(): boolean {
    return this.timer !== null;
  }

  /** `audioPlay`: every other shown recording pauses (its counter stays); the tapped one flips. */
  toggle(shown: readonly Recording[], tapped: Recording): void {
    this.stop();
    for (const r of shown) {
      if (r === tapped || r.index === tapped.index) continue;
      this.players.pause(r.index);
      r.playSta = false;
    }
    tapped.playSta = !tapped.playSta;
    if (!tapped.playSta) {
      this.players.pause(tapped.index);
      return;
    }
    this.players.play(tapped.index);
    const timer = this.ctx.setInterval(() => {
      if (timer !== this.timer) return;
      tapped.currentTime += 1;
      if (tapped.currentTime >= tapped.duration) {
        tapped.currentTime = 0;
        tapped.playSta = false;
        this.stop();
      }
    }, TICK_MS);
    this.timer = timer;
  }
}
