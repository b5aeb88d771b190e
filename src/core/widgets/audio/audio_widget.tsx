import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../extensions/translate';
import {
  DEFAULT_SPEED_INDEX,
  nextSpeedIndex,
  SPEEDS,
  speedLabel,
} from '../../utils/playback_speed';
import { AppGlyph } from '../icons/app_glyph';
import styles from './audio_widget.module.css';

const TRANSCRIPT_ICON = '/assets/images/practice/earth.svg';
const SPEED_ICON =
  '/assets/images/practice/button-fast-forward-1--button-controls-fast-forward-movies-television-video-tv.svg';

/** A clip paused before this many seconds starts again from the beginning. */
export const RESTART_BEFORE_S = 1;

/** "mm:ss" of the whole seconds left, minutes uncapped; "00:00" while the length is unknown. */
export function countdownText(position: number, duration: number): string {
  const left =
    Number.isFinite(duration) && duration > 0 ? Math.max(0, Math.floor(duration - position)) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(left / 60))}:${pad(left % 60)}`;
}

export interface AudioWidgetProps {
  readonly url: string;
  /** Played instead of `url` when not empty. */
  readonly assetPath?: string;
  readonly autoPlay?: boolean;
  readonly showSubtitle: boolean;
  /** Without it there is no subtitle switch (a test keeps its transcript for the review). */
  readonly onToggleSubtitle?: () => void;
  /** Runs when playback reaches the end; the player is then back at the start. */
  readonly onComplete?: () => void;
  /** The clip's transcript; the embedding screen shows it, the card keeps it. */
  readonly transcript?: string;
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
  const [speedIndex, setSpeedIndex] = useState(DEFAULT_SPEED_INDEX);
  const speed = SPEEDS[speedIndex]!;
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
    if (element.currentTime < RESTART_BEFORE_S || element.ended) element.currentTime = 0;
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
        {countdownText(position, duration)}
      </span>
      <div className={styles.chips}>
        {onToggleSubtitle && (
          <button type="button" className={styles.chip} onClick={onToggleSubtitle}>
            <img className={styles.chipIcon} src={TRANSCRIPT_ICON} alt="" />
            {tr(showSubtitle ? 'hideSubtitle' : 'showSubtitle')}
          </button>
        )}
        <button
          type="button"
          className={styles.chip}
          aria-label={tr('playback_speed')}
          data-speed={speedLabel(speed)}
          onClick={() => setSpeedIndex(nextSpeedIndex(speedIndex))}
        >
          <img className={styles.chipIcon} src={SPEED_ICON} alt="" />
          {speedLabel(speed)}
        </button>
      </div>
    </div>
  );
}
