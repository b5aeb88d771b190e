import { tr } from '../../extensions/translate';
import type { AudioPlayerUsecase } from '../../service/audio_player_usecase';
import styles from './ai_partner_notice.module.css';

/**
 * Says that a spoken turn could not be written down here (no recogniser on the device, no speech
 * service) and asks for it typed; the recording stays, to be played back.
 */
export function UntranscribedTurn({
  path,
  player,
}: {
  readonly path: string;
  readonly player: Pick<AudioPlayerUsecase, 'playLocalAudio'>;
}) {
  return (
    <div
      className={`${styles.notice} ${styles.stacked}`}
      role="status"
      data-testid="untranscribed-turn"
    >
      <span className={styles.badge} aria-hidden="true">
        i
      </span>
      <span className={styles.grow}>{tr('recording_not_written_down')}</span>
      <button type="button" className={styles.play} onClick={() => player.playLocalAudio(path)}>
        {tr('play_my_recording')}
      </button>
    </div>
  );
}
