import type {
  LongFormPlayer,
  LongFormPlayerFactory,
  MediaItem,
  PlayerState,
  PlayerStream,
  PlayerSubscription,
} from '../../platform/audio/long_form_player';
import { StreamMessage } from './streams/stream_message';
import type { StreamService } from './streams/stream_service';
import { StreamType } from './streams/stream_type';

export type { PlayerState, ProcessingState } from '../../platform/audio/long_form_player';

/** A stream that gives one value to each listener, at once, and nothing after. */
const single = <T>(value: T): PlayerStream<T> => ({
  listen(onData) {
    onData(value);
    return { cancel: () => {} };
  },
});

const IDLE: PlayerState = { playing: false, processingState: 'idle' };
const INIT_RETRY_MS = 500;
/** A play within this much of the end starts again from the beginning. */
const END_MARGIN_MS = 100;

const quietly = async (action: () => Promise<unknown> | unknown): Promise<boolean> => {
  try {
    await action();
    return true;
  } catch {
    return false;
  }
};

/**
 * The app's one long-form player (chapters, articles, course passages). Whoever loads a source
 * last owns what plays. No operation fails loudly except the load of a source; every play,
 * pause, stop and reset is announced on the bus as `updateAudioPlaying`. Times are whole
 * microseconds.
 */
export class AudioPlayerService {
  private player: LongFormPlayer | undefined;
  private positionSubscription: PlayerSubscription | undefined;
  private stateSubscription: PlayerSubscription | undefined;
  /** Playback has been started and not stopped since; a pause keeps it. */
  isAudioActive = false;
  positionCallback: ((position: number) => void) | undefined;
  playerStateCallback: ((state: PlayerState) => void) | undefined;

  constructor(
    private readonly bus: StreamService,
    private readonly createPlayer: LongFormPlayerFactory,
  ) {}

  initialize(): void {
    const old = this.player;
    if (old) void quietly(() => old.dispose());
    this.player = undefined;
    if (!this.create()) {
      setTimeout(() => {
        if (!this.player) this.create();
      }, INIT_RETRY_MS);
    }
  }

  private create(): boolean {
    try {
      this.player = this.createPlayer();
      this.setupListeners();
      return true;
    } catch {
      this.player = undefined;
      return false;
    }
  }

  private cancelSubscriptions(): void {
    this.positionSubscription?.cancel();
    this.stateSubscription?.cancel();
    this.positionSubscription = undefined;
    this.stateSubscription = undefined;
  }

  private setupListeners(): void {
    const player = this.player;
    if (!player) return;
    this.cancelSubscriptions();
    this.positionSubscription = player.positionStream.listen((position) =>
      this.positionCallback?.(position),
    );
    this.stateSubscription = player.playerStateStream.listen((state) =>
      this.playerStateCallback?.(state),
    );
  }

  private notifyAudioPlayingChanged(): void {
    this.bus.addStream(new StreamMessage(StreamType.updateAudioPlaying, true));
  }

  /** Loads one source without playing it; an empty address keeps the previous one. */
  async loadAudio(title: string, address: string, options: { imageUrl?: string } = {}) {
    if (!this.player) this.initialize();
    const player = this.player;
    if (!player) return;
    await quietly(() => player.stop());
    if (address === '') return;
    const url = new URL(address, globalThis.location?.href).href;
    const art = options.imageUrl ? new URL(options.imageUrl, globalThis.location?.href).href : '';
    const item: MediaItem = { id: title, title, artUri: art || undefined, playable: true };
    await player.setSource(url, item);
  }

  async play(): Promise<void> {
    const player = this.player;
    if (!player) return;
    try {
      const durationMs = Math.trunc(player.duration / 1000);
      const positionMs = Math.trunc(player.position / 1000);
      if (durationMs > 0 && positionMs >= durationMs - END_MARGIN_MS) await player.seek(0);
      this.isAudioActive = true;
      player.play().catch(() => {});
      this.notifyAudioPlayingChanged();
    } catch {
      // Whatever was done stays done.
    }
  }

  async pause(): Promise<void> {
    const player = this.player;
    if (player && (await quietly(() => player.pause()))) this.notifyAudioPlayingChanged();
  }

  async stop(): Promise<void> {
    const player = this.player;
    if (!player || !(await quietly(() => player.stop()))) return;
    this.isAudioActive = false;
    this.notifyAudioPlayingChanged();
  }

  async seek(position: number): Promise<void> {
    const player = this.player;
    if (player) await quietly(() => player.seek(Math.max(0, Math.round(position))));
  }

  async setSpeed(speed: number): Promise<void> {
    const player = this.player;
    if (player) await quietly(() => player.setSpeed(speed));
  }

  /** Releases the player; the callbacks stay for the next one. */
  async reset(): Promise<void> {
    this.cancelSubscriptions();
    const player = this.player;
    this.player = undefined;
    if (player) {
      await quietly(() => player.stop());
      await quietly(() => player.dispose());
    }
    this.isAudioActive = false;
    this.notifyAudioPlayingChanged();
  }

  async resetToBeginning(): Promise<void> {
    await this.seek(0);
    await this.pause();
  }

  dispose(): void {
    this.cancelSubscriptions();
    const player = this.player;
    this.player = undefined;
    if (player) void quietly(() => player.dispose());
    this.isAudioActive = false;
    this.positionCallback = undefined;
    this.playerStateCallback = undefined;
  }

  get isPlaying(): boolean {
    return this.player?.playing ?? false;
  }

  get audioStop(): boolean {
    return !this.isPlaying;
  }

  get position(): number {
    return this.player?.position ?? 0;
  }

  get duration(): number {
    return this.player?.duration ?? 0;
  }

  /** Bound to the player of this moment: after a reset it says nothing more. */
  get positionStream(): PlayerStream<number> {
    return this.player?.positionStream ?? single(0);
  }

  get playerStateStream(): PlayerStream<PlayerState> {
    return this.player?.playerStateStream ?? single(IDLE);
  }

  /** What the word popup pauses while it is open. */
  asPopupPlayer() {
    return {
      isPlaying: () => this.isPlaying,
      pause: () => void this.pause(),
      play: () => void this.play(),
    };
  }
}
