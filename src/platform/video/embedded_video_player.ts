import type { PlayerStream } from '../audio/long_form_player';

/** The player's states, with the video site's own codes (unknown has none). */
export const VideoPlayerState = {
  unknown: 'unknown',
  unstarted: 'unstarted',
  ended: 'ended',
  playing: 'playing',
  paused: 'paused',
  buffering: 'buffering',
  cued: 'cued',
} as const;
export type VideoPlayerState = (typeof VideoPlayerState)[keyof typeof VideoPlayerState];

export const VIDEO_STATE_CODES: Readonly<Record<VideoPlayerState, number | undefined>> = {
  unknown: undefined,
  unstarted: -1,
  ended: 0,
  playing: 1,
  paused: 2,
  buffering: 3,
  cued: 5,
};

/** The site's error codes: invalid request, unplayable here, not found, not embeddable. */
export const VideoPlayerError = {
  invalidParameter: 2,
  html5: 5,
  notFound: 100,
  notEmbeddable: 101,
} as const;

/** What the player reports of itself; `error` is a site error code, undefined for none. */
export interface VideoPlayerValue {
  readonly state: VideoPlayerState;
  readonly error: number | undefined;
  readonly playbackRate: number;
  /** Whole milliseconds; 0 until the player knows it. */
  readonly duration: number;
  /** While the video is still being made for this player: the share made, 0 to 1. */
  readonly preparing?: number;
  /** With `error`, when the video can never be made there: the programs its maker lacks. */
  readonly missing?: readonly string[];
}

/** A position report: whole milliseconds and the share of the video loaded. */
export interface VideoPosition {
  readonly position: number;
  readonly loadedFraction: number;
}

export const INITIAL_VIDEO_VALUE: VideoPlayerValue = {
  state: VideoPlayerState.unknown,
  error: undefined,
  playbackRate: 1,
  duration: 0,
};

/**
 * A video player made for one video id and a start second: it loads the video there and
 * starts playing at once. Commands are sent without waiting for the player to confirm them.
 */
export interface EmbeddedVideoPlayer {
  readonly value: VideoPlayerValue;
  readonly values: PlayerStream<VideoPlayerValue>;
  readonly positions: PlayerStream<VideoPosition>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  setPlaybackRate(rate: number): void;
  /** Stops the video when it is ready and ends both streams; never rejects. */
  close(): Promise<void>;
  /** Places the picture in the given box (the player view's 16:9 box), or takes it out. */
  attach(box: HTMLElement | null): void;
}

export type EmbeddedVideoPlayerFactory = (
  videoId: string,
  startSeconds: number,
) => EmbeddedVideoPlayer;

const SITE_ID = /^[A-Za-z0-9_-]{11}$/;

/** The video site's ids are 11 characters of its URL-safe alphabet. */
export const isVideoSiteId = (id: string): boolean => SITE_ID.test(id);
