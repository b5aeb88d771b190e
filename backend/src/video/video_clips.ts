import { createHash } from 'node:crypto';
import { existsSync, mkdirSync } from 'node:fs';
import { rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { onPath, runFile } from '../child_processes.js';
import type { Track } from '../media/library.js';
import type { MediaAudio } from '../media/media_audio.js';
import type { SeedVideo } from './video_seed.js';

const FFMPEG_TIMEOUT_MS = 120_000;
/** Shares of a clip's progress: its recording, then its picture, then the video. */
const AUDIO_SHARE = 0.3;
const PICTURE_SHARE = 0.35;

/** ffmpeg on PATH (`npm start` and `npm test` install Debian's), else none. */
export const ffmpegExecutable = (): string | undefined => onPath('ffmpeg');

// A still picture over the words spoken one by one: small VP9 and Opus at 640×360.
const WEBM_ARGS = [
  '-c:v',
  'libvpx-vp9',
  '-b:v',
  '120k',
  '-r',
  '4',
  '-s',
  '640x360',
  '-pix_fmt',
  'yuv420p',
  '-c:a',
  'libopus',
  '-b:a',
  '48k',
  '-shortest',
];

export interface ClipJob {
  readonly video: SeedVideo;
  readonly track: Track;
  readonly thumbnail: string;
}

const run = (
  signal: AbortSignal,
  command: string,
  args: readonly string[],
  onOutput?: (chunk: string) => void,
) => runFile(command, args, FFMPEG_TIMEOUT_MS, signal, onOutput);

/** Reads ffmpeg's `-progress` lines for the seconds encoded so far. */
function encodedSeconds(chunk: string): number | undefined {
  const times = [...chunk.matchAll(/^out_time_us=(\d+)$/gm)];
  const last = times.at(-1)?.[1];
  return last === undefined ? undefined : Number(last) / 1_000_000;
}

/**
 * The catalogue's clips: a WebM of each video's recording over its picture, and a JPEG of the
 * picture, kept under a hash of everything that goes in, so that nothing is made twice.
 */
export class VideoClips {
  constructor(
    readonly cacheDir: string,
    private readonly audio: MediaAudio,
    private readonly ffmpeg = ffmpegExecutable(),
  ) {}

  private readonly stopper = new AbortController();

  get available(): boolean {
    return this.ffmpeg !== undefined;
  }

  /** Stops the clip being made; its part files are not kept. */
  stop(): void {
    this.stopper.abort();
  }

  /** How many clips this instance made (found ones are not counted). */
  made = 0;

  private keyOf({ track, thumbnail }: ClipJob): string {
    return createHash('sha256')
      .update(JSON.stringify([this.audio.keyOf(track), thumbnail, WEBM_ARGS]))
      .digest('hex')
      .slice(0, 32);
  }

  /** Where the clip's file is kept (it may not be made yet). */
  pathOf(job: ClipJob, extension: 'webm' | 'jpg'): string {
    return join(this.cacheDir, `${this.keyOf(job)}.${extension}`);
  }

  /** Whether both of the clip's files are in the cache. */
  isMade(job: ClipJob): boolean {
    return existsSync(this.pathOf(job, 'webm')) && existsSync(this.pathOf(job, 'jpg'));
  }

  /**
   * Makes one clip unless it is in the cache; `signal` stops it, and `onProgress` hears the
   * share made so far.
   */
  async make(
    job: ClipJob,
    signal?: AbortSignal,
    onProgress: (share: number) => void = () => {},
  ): Promise<void> {
    const { track, thumbnail } = job;
    const ffmpeg = this.ffmpeg;
    const webm = this.pathOf(job, 'webm');
    const jpg = this.pathOf(job, 'jpg');
    if (!ffmpeg || this.isMade(job)) return;
    const stop = signal ? AbortSignal.any([signal, this.stopper.signal]) : this.stopper.signal;
    mkdirSync(this.cacheDir, { recursive: true });
    const picture = `${webm}.svg`;
    await writeFile(picture, thumbnail);
    try {
      const mp3 = await this.audio.mp3(track);
      const { seconds } = await this.audio.timing(track);
      stop.throwIfAborted();
      onProgress(AUDIO_SHARE);
      const partJpg = `${jpg}.part.jpg`;
      await run(stop, ffmpeg, [
        '-y',
        '-loglevel',
        'error',
        '-i',
        picture,
        '-s',
        '640x360',
        partJpg,
      ]);
      await rename(partJpg, jpg);
      onProgress(PICTURE_SHARE);
      const partWebm = `${webm}.part.webm`;
      const encoded = (chunk: string) => {
        const at = encodedSeconds(chunk);
        if (at !== undefined && seconds > 0) {
          onProgress(PICTURE_SHARE + (1 - PICTURE_SHARE) * Math.min(1, at / seconds));
        }
      };
      await run(
        stop,
        ffmpeg,
        [
          '-y',
          '-loglevel',
          'error',
          '-nostats',
          '-progress',
          'pipe:1',
          '-loop',
          '1',
          '-i',
          picture,
          '-i',
          mp3,
          ...WEBM_ARGS,
          partWebm,
        ],
        encoded,
      );
      await rename(partWebm, webm);
      this.made += 1;
    } finally {
      await rm(picture, { force: true });
    }
  }
}
