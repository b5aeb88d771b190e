import type { TimedPassage } from '../../../../../core/service/media_synchronization_service';

/** The pause between a sentence's end and its next round. */
export const LOOP_PAUSE_MS = 500;

export interface LoopPlayer {
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  play(): Promise<void>;
}

/**
 * Repeats the current sentence: at its end the player stops, goes back to its start and plays
 * again half a second later. One round at a time; nothing is started once stopped.
 */
export class SentenceLoop {
  private pending: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly player: LoopPlayer,
    private readonly current: () => TimedPassage | undefined,
    /** False while the loop should rest (the trainer is shown). */
    private readonly active: () => boolean = () => true,
  ) {}

  /** `position` in whole microseconds, as the player gives it. */
  check(position: number): void {
    if (this.stopped || this.pending !== undefined || !this.active()) return;
    const passage = this.current();
    if (!passage) return;
    const x = Math.trunc(position / 1000) / 1000;
    if (x < passage.endTime) return;
    void this.player.stop();
    void this.player.seek(Math.round(passage.startTime * 1000) * 1000);
    this.pending = setTimeout(() => {
      this.pending = undefined;
      if (!this.stopped) void this.player.play();
    }, LOOP_PAUSE_MS);
  }

  dispose(): void {
    this.stopped = true;
    clearTimeout(this.pending);
    this.pending = undefined;
  }
}
