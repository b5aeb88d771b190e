// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ClipReadiness, readClipReadiness, waitForClip } from './clip_readiness';
import {
  type EmbeddedVideoPlayer,
  VideoPlayerState,
  type VideoPlayerValue,
} from './embedded_video_player';
import { FakeVideoPlayer } from './fake_video_player';
import { LocalVideoPlayer } from './local_video_player';

/** A `<video>` whose media the test plays: time runs on the test's timers. */
class MediaDouble extends EventTarget {
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  private rate = 1;
  error: { code: number } | null = null;
  controls = true;
  playsInline = false;
  preload = '';
  buffered = { length: 0, end: () => 0 };
  private clock: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly media: { refuse?: boolean; errorCode?: number }) {
    super();
  }

  get playbackRate(): number {
    return this.rate;
  }

  set playbackRate(rate: number) {
    this.rate = rate;
    this.dispatchEvent(new Event('ratechange'));
  }

  set src(_url: string) {
    setTimeout(() => {
      if (this.media.errorCode !== undefined) {
        this.error = { code: this.media.errorCode };
        this.dispatchEvent(new Event('error'));
        return;
      }
      this.duration = 60;
      this.dispatchEvent(new Event('durationchange'));
      this.dispatchEvent(new Event('loadedmetadata'));
    }, 5);
  }

  setAttribute() {}
  removeAttribute() {}
  load() {}
  remove() {}

  play(): Promise<void> {
    if (this.media.refuse) return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    this.paused = false;
    this.dispatchEvent(new Event('playing'));
    clearInterval(this.clock);
    this.clock = setInterval(() => {
      this.currentTime += 0.016 * this.playbackRate;
    }, 16);
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    clearInterval(this.clock);
    this.dispatchEvent(new Event('pause'));
  }
}

type Make = (
  start: number,
  media?: { refuse?: boolean; errorCode?: number },
) => EmbeddedVideoPlayer;

const makers: [string, Make][] = [
  [
    'the fake player',
    (start, media = {}) =>
      new FakeVideoPlayer('abcdefghijk', start, {
        blockAutoplay: media.refuse,
        error: media.errorCode === undefined ? undefined : 100,
      }),
  ],
  [
    'the local player',
    (start, media = {}) =>
      new LocalVideoPlayer('abcdefghijk', start, {
        urlOf: (id) => `/media/video/clips/${id}.webm`,
        createElement: () => new MediaDouble(media) as unknown as HTMLVideoElement,
        requestFrame: (callback) => setTimeout(callback, 16) as unknown as number,
        cancelFrame: (handle) => clearTimeout(handle),
      }),
  ],
];

describe.each(makers)('%s', (_name, make) => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const record = (player: EmbeddedVideoPlayer) => {
    const values: VideoPlayerValue[] = [];
    const positions: number[] = [];
    player.values.listen((v) => values.push(v));
    player.positions.listen((p) => positions.push(p.position));
    return { values, positions };
  };

  it('starts playing at its start second and reports whole milliseconds as it goes', async () => {
    const player = make(12);
    const { values, positions } = record(player);
    await vi.advanceTimersByTimeAsync(1000);
    expect(values.map((v) => v.state)).toContain(VideoPlayerState.playing);
    expect(player.value.duration).toBe(60_000);
    expect(positions.length).toBeGreaterThan(2);
    expect(positions.every((p) => Number.isInteger(p) && p >= 12_000 && p <= 13_000)).toBe(true);
    expect(positions.at(-1)).toBeGreaterThan(12_500);
    await player.close();
  });

  it('pauses with a report, seeks to the target, plays on at the rate set', async () => {
    const player = make(0);
    const { positions } = record(player);
    await vi.advanceTimersByTimeAsync(500);
    player.pause();
    expect(player.value.state).toBe(VideoPlayerState.paused);
    const paused = positions.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(positions.length).toBe(paused);
    player.seekTo(30.5);
    expect(positions.at(-1)).toBe(30_500);
    player.setPlaybackRate(1.25);
    player.play();
    await vi.advanceTimersByTimeAsync(1000);
    expect(player.value.playbackRate).toBe(1.25);
    expect(player.value.state).toBe(VideoPlayerState.playing);
    expect(positions.at(-1)).toBeGreaterThan(31_500);
    await player.close();
    const closed = positions.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(positions.length).toBe(closed);
  });

  it('stays paused when autoplay is refused, and reports a missing file as an error', async () => {
    const refused = make(0, { refuse: true });
    await vi.advanceTimersByTimeAsync(500);
    expect(refused.value.state).toBe(VideoPlayerState.paused);
    expect(refused.value.error).toBeUndefined();
    const missing = make(0, { errorCode: 4 });
    await vi.advanceTimersByTimeAsync(500);
    expect(missing.value.error).toBe(100);
    await Promise.all([refused.close(), missing.close()]);
  });
});

describe('the local player of a clip not made yet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const waiting = (answers: (ClipReadiness | Error)[]) => {
    const asked: string[] = [];
    const player = new LocalVideoPlayer('abcdefghijk', 0, {
      urlOf: (id) => {
        asked.push(`load ${id}`);
        return `/media/video/clips/${id}.webm`;
      },
      prepare: (_id, onProgress, signal) =>
        waitForClip(
          async () => {
            asked.push('status');
            const answer = answers.shift() ?? { state: 'made', progress: 1, retryAfter: 0 };
            if (answer instanceof Error) throw answer;
            return answer;
          },
          onProgress,
          signal,
        ),
      createElement: () => new MediaDouble({}) as unknown as HTMLVideoElement,
      requestFrame: (callback) => setTimeout(callback, 16) as unknown as number,
      cancelFrame: (handle) => clearTimeout(handle),
    });
    const shares: (number | undefined)[] = [];
    player.values.listen((v) => shares.push(v.preparing));
    return { player, asked, shares };
  };

  it('shows its progress as the backend says when to ask, then plays it', async () => {
    const { player, asked, shares } = waiting([
      { state: 'waiting', progress: 0, retryAfter: 3 },
      new Error('offline'),
      { state: 'making', progress: 0.4, retryAfter: 2 },
    ]);
    expect(player.value.preparing).toBe(0);
    await vi.advanceTimersByTimeAsync(2500);
    expect(asked).toEqual(['status']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(player.value.preparing).toBe(0.4);
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked).toEqual(['status', 'status', 'status', 'status', 'load abcdefghijk']);
    expect(player.value.state).toBe(VideoPlayerState.playing);
    expect(player.value.preparing).toBeUndefined();
    expect(shares).toContain(1);
    await player.close();
  });

  it('gives an error when the clip cannot be made, and stops asking once closed', async () => {
    const failed = waiting([{ state: 'failed', progress: 0, retryAfter: 0 }]);
    await vi.advanceTimersByTimeAsync(100);
    expect(failed.player.value.error).toBe(100);
    expect(failed.player.value.preparing).toBeUndefined();
    expect(failed.player.value.missing).toBeUndefined();
    // None can ever be made there: the player says what the backend lacks.
    const never = waiting([
      readClipReadiness({ state: 'unavailable', missing: ['ffmpeg'], progress: 0, retry_after: 0 }),
    ]);
    await vi.advanceTimersByTimeAsync(100);
    expect([never.player.value.error, never.player.value.missing]).toEqual([100, ['ffmpeg']]);
    await never.player.close();
    const closed = waiting([{ state: 'waiting', progress: 0, retryAfter: 5 }]);
    await vi.advanceTimersByTimeAsync(100);
    await closed.player.close();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(closed.asked).toEqual(['status']);
    await failed.player.close();
  });
});
