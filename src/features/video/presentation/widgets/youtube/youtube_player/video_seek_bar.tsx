import { useEffect, useState } from 'react';
import { tr } from '../../../../../../core/extensions/translate';
import { timeLabel } from '../../../../../../core/utils/time_utils';
import type { YoutubePlayerUsecase } from '../../../../domain/usecases/youtube_player_usecase';
import styles from './youtube_player_widget.module.css';

export const SEEK_BAR_TICK_MS = 200;

/**
 * Elapsed and total time around a seek bar, redrawn every 200 ms on its own; zero of zero
 * without a player. A drag or tap seeks there.
 */
export function VideoSeekBar({
  player,
  tone,
  onSeek,
}: {
  player: YoutubePlayerUsecase;
  tone: 'light' | 'dark';
  onSeek?: (position: number) => void;
}) {
  const read = () => ({
    position: player.controller ? player.currentPosition : 0,
    duration: player.playerValue?.duration ?? 0,
  });
  const [now, setNow] = useState(read);
  useEffect(() => {
    const timer = setInterval(() => setNow(read()), SEEK_BAR_TICK_MS);
    return () => clearInterval(timer);
  });
  const max = Math.max(now.duration, 1);
  return (
    <div className={styles.seek} data-tone={tone}>
      <span className={styles.time}>{timeLabel(now.position * 1000)}</span>
      <input
        type="range"
        className={styles.range}
        min={0}
        max={max}
        step={100}
        value={Math.min(now.position, max)}
        aria-label={tr('seek_bar')}
        onChange={(event) => {
          const target = Number(event.target.value);
          setNow({ ...now, position: target });
          if (onSeek) onSeek(target);
          else void player.seekByLearner(target);
        }}
      />
      <span className={styles.time}>{timeLabel(now.duration * 1000)}</span>
    </div>
  );
}
