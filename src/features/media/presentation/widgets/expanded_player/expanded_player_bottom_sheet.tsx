import { useEffect, useState } from 'react';
import { AppService } from '../../../../../core/service/app_service';
import { AudioPlayerService } from '../../../../../core/service/audio_player_service';
import { MediaSynchronizationService } from '../../../../../core/service/media_synchronization_service';
import { sl } from '../../../../../core/service_locator';
import { copyToClipboard } from '../../../../../core/utils/clipboard_utils';
import { getUniqueFileName } from '../../../../../core/utils/file_name_utils';
import { HtmlUrlAudioPlayer } from '../../../../../platform/audio/url_audio_player';
import { BrowserAppLifecycle } from '../../../../../platform/lifecycle/app_lifecycle';
import { MediaRecorderAudioRecorder } from '../../../../../platform/recorder/audio_recorder';
import type { PassageSegment } from '../../../data/models/passage_segment';
import { CurrentSentenceViewModel } from '../../viewmodels/current_sentence_viewmodel';
import { CurrentSentenceWidget, type PlayerSheetCallbacks } from './current_sentence_widget';
import styles from './expanded_player.module.css';
import { SentenceLoop } from './sentence_loop';

/** The learner's own voice as it is: no echo cancelling or levelling. */
export const RAW_VOICE: MediaTrackConstraints = {
  autoGainControl: false,
  echoCancellation: false,
  noiseSuppression: false,
};

export const SENTENCE_SHEET_HEIGHT = 450;
export const TRAINER_SHEET_HEIGHT = 500;

function createCurrentSentenceViewModel(): CurrentSentenceViewModel {
  const app = sl.get(AppService);
  return new CurrentSentenceViewModel({
    player: sl.get(AudioPlayerService),
    sync: sl.get(MediaSynchronizationService) as MediaSynchronizationService<PassageSegment>,
    microphone: () => app.checkPermissionMicrophonAndInitRecorder(),
    recorder: new MediaRecorderAudioRecorder(
      (extension) => getUniqueFileName({ extension }),
      undefined,
      RAW_VOICE,
    ),
    makePath: (extension) => getUniqueFileName({ extension }),
    replayer: new HtmlUrlAudioPlayer(),
    lifecycle: new BrowserAppLifecycle(),
    copy: (text) => copyToClipboard(text, 'Sentence copied to clipboard'),
  });
}

/**
 * The player sheet over a reader: the current sentence repeating, its words lit, the learner's
 * own voice beside it.
 */
export function ExpandedPlayerBottomSheet(callbacks: PlayerSheetCallbacks) {
  const [player] = useState(() => sl.get(AudioPlayerService));
  const [sync] = useState(() => sl.get(MediaSynchronizationService));
  const [showSkillTrainer] = useState(false);

  useEffect(() => {
    if (showSkillTrainer) return;
    const loop = new SentenceLoop(player, () => sync.currentPassage);
    const positions = player.positionStream.listen((position) => loop.check(position));
    return () => {
      positions.cancel();
      loop.dispose();
    };
  }, [player, sync, showSkillTrainer]);

  return (
    <div
      className={styles.sheet}
      style={{ height: showSkillTrainer ? TRAINER_SHEET_HEIGHT : SENTENCE_SHEET_HEIGHT }}
      data-testid="expanded-player"
    >
      <div className={styles.handle} />
      <div className={styles.body}>
        <CurrentSentenceWidget model={createCurrentSentenceViewModel} {...callbacks} />
      </div>
    </div>
  );
}
