import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../extensions/translate';
import { secToTime } from '../../utils/time_utils';
import { AppGlyph } from '../icons/app_glyph';
import styles from './audio_widget.module.css';

export const AUDIO_SPEEDS = [1, 1.25, 1.5, 0.75] as const;

/** The speed after `speed` in the button's cycle. */
export const nextSpeed = (speed: number): number =>
  AUDIO_SPEEDS[
    (AUDIO_SPEEDS.indexOf(speed as (typeof AUDIO_SPEEDS)[number]) + 1) % AUDIO_SPEEDS.length
  ] ?? 1;

/** Whole seconds left of a recording, never below 0; 0 while the length is unknown. */
export function secondsLeft(position: number, duration: number): number {
  if (!Number.isFinite(duration) || duration <= 0) return 0;
  return Math.max(0, Math.ceil(duration - Math.min(position, duration)));
}

export interface AudioWidgetProps {
  readonly url: string;
  /** Played instead of `url` when not empty. */
  readonly assetPath?: string;
  readonly autoPlay?: boolean;
  readonly showSubtitle: boolean;
  readonly onToggleSubtitle: () => void;
  /** Runs when playback reaches the end; the player is then back at the start. */
  readonly onComplete?: () => void;
}

/**
 * A compact player of one recording: play and pause, a slider with the time left, the subtitle
 * and speed buttons. A new address starts afresh. A browser that refuses to start playing on
 * its own leaves the player ready for a tap; audio that cannot load leaves it stopped.
 */
export function AudioWidget({
  url,
  assetPath = '',
  autoPlay = false,
  showSubtitle,
  onToggleSubtitle,
  onComplete,
}: AudioWidgetProps) {
  useTranslation();
  const source = assetPath !== '' ? assetPath : url;
  const audio = useRef<HTMLAudioElement>(null);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [speed, setSpeed] = useState(1);
  const completed = useRef(onComplete);
  completed.current = onComplete;

  useEffect(() => {
    const element = audio.current;
    if (!element) return;
    setPlaying(false);
    setPosition(0);
    setDuration(0);
    element.currentTime = 0;
    if (!autoPlay || source === '') return;
    const start = () => {
      element.play().catch((error: unknown) => {
        // A refused autoplay is no failure: the learner taps play.
        if ((error as { name?: string }).name !== 'NotAllowedError') {
          console.warn('Error playing audio: ', error);
        }
      });
    };
    start();
  }, [source, autoPlay]);

  useEffect(() => {
    if (audio.current) audio.current.playbackRate = speed;
  }, [speed]);

  const toggle = () => {
    const element = audio.current;
    if (!element) return;
    if (!element.paused) {
      element.pause();
      return;
    }
    if (element.duration - element.currentTime < 0.1) element.currentTime = 0;
    element.play().catch((error: unknown) => console.warn('Error playing audio: ', error));
  };

  return (
    <div className={styles.player} data-testid="audio-widget">
      {/* biome-ignore lint/a11y/useMediaCaption: the subtitle button shows the transcript */}
      <audio
        ref={audio}
        src={source === '' ? undefined : source}
        preload="auto"
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onTimeUpdate={(e) => setPosition(e.currentTarget.currentTime)}
        onLoadedMetadata={(e) => setDuration(e.currentTarget.duration)}
        onDurationChange={(e) => setDuration(e.currentTarget.duration)}
        onEnded={(e) => {
          e.currentTarget.currentTime = 0;
          setPosition(0);
          setPlaying(false);
          completed.current?.();
        }}
        onError={() => {
          setPlaying(false);
          console.warn(`Error playing audio: ${source} could not be loaded`);
        }}
      />
      <button
        type="button"
        className={styles.play}
        aria-label={tr(playing ? 'pause_audio' : 'play_audio')}
        onClick={toggle}
      >
        <AppGlyph name={playing ? 'pause' : 'play'} size={20} />
      </button>
      <input
        className={styles.slider}
        type="range"
        min={0}
        max={Number.isFinite(duration) && duration > 0 ? duration : 0}
        step={0.1}
        value={Math.min(position, Number.isFinite(duration) ? duration : 0)}
        aria-label={tr('audio_position')}
        onChange={(e) => {
          const at = Number(e.currentTarget.value);
          if (audio.current) audio.current.currentTime = at;
          setPosition(at);
        }}
      />
      <span className={styles.time} data-testid="audio-time-left">
        {secToTime(secondsLeft(position, duration))}
      </span>
      <button type="button" className={styles.chip} onClick={onToggleSubtitle}>
        {tr(showSubtitle ? 'hideSubtitle' : 'showSubtitle')}
      </button>
      <button
        type="button"
        className={styles.chip}
        aria-label={tr('playback_speed')}
        onClick={() => setSpeed(nextSpeed(speed))}
      >
        {`${speed}x`}
      </button>
    </div>
  );
}
