import { useEffect, useRef, useState } from 'react';
import type { PassageSegment } from '../../../../../core/data/models/passage_segment';
import { AppService } from '../../../../../core/service/app_service';
import { AudioPlayerService } from '../../../../../core/service/audio_player_service';
import { MediaSynchronizationService } from '../../../../../core/service/media_synchronization_service';
import { sl } from '../../../../../core/service_locator';
import { copyToClipboard } from '../../../../../core/utils/clipboard_utils';
import { getUniqueFileName } from '../../../../../core/utils/file_name_utils';
import { HtmlUrlAudioPlayer } from '../../../../../platform/audio/url_audio_player';
import { BrowserAppLifecycle } from '../../../../../platform/lifecycle/app_lifecycle';
import { CurrentSentenceViewModel } from '../../viewmodels/current_sentence_viewmodel';
import { PracticeContentViewModel } from '../../viewmodels/practice_content_viewmodel';
import { CurrentSentenceWidget, type PlayerSheetCallbacks } from './current_sentence_widget';
import styles from './expanded_player.module.css';
import { PracticeContentWidget } from './practice_content_widget';
import { SentenceLoop } from './sentence_loop';
import { trainerShownAfterSwitch } from './trainer_switch';
import { newVoiceRecorder } from './voice_recorder';

export const SENTENCE_SHEET_HEIGHT = 450;
export const TRAINER_SHEET_HEIGHT = 500;

function createCurrentSentenceViewModel(): CurrentSentenceViewModel {
  const app = sl.get(AppService);
  return new CurrentSentenceViewModel({
    player: sl.get(AudioPlayerService),
    sync: sl.get(MediaSynchronizationService) as MediaSynchronizationService<PassageSegment>,
    microphone: () => app.checkPermissionMicrophonAndInitRecorder(),
    recorder: newVoiceRecorder(),
    makePath: (extension) => getUniqueFileName({ extension }),
    replayer: new HtmlUrlAudioPlayer(),
    lifecycle: new BrowserAppLifecycle(),
    copy: (text) => copyToClipboard(text, 'Sentence copied to clipboard'),
  });
}

const createPracticeContentViewModel = () => sl.get(PracticeContentViewModel);

/**
 * The player sheet over a reader: the current sentence repeating, its words lit, the learner's
 * own voice beside it; or the shadowing trainer in its place.
 */
export function ExpandedPlayerBottomSheet(callbacks: PlayerSheetCallbacks) {
  const [player] = useState(() => sl.get(AudioPlayerService));
  const [sync] = useState(() => sl.get(MediaSynchronizationService));
  const [showSkillTrainer, setShowSkillTrainer] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (showSkillTrainer) return;
    const loop = new SentenceLoop(player, () => sync.currentPassage);
    const positions = player.positionStream.listen((position) => loop.check(position));
    return () => {
      positions.cancel();
      loop.dispose();
    };
  }, [player, sync, showSkillTrainer]);

  const toggleSkillTrainer = async () => {
    const next = await trainerShownAfterSwitch(showSkillTrainer, () =>
      sl.get(AppService).checkPermissionMicrophonAndInitRecorder(),
    );
    if (shown.current && next !== showSkillTrainer) setShowSkillTrainer(next);
  };

  return (
    <div
      className={styles.sheet}
      style={{ height: showSkillTrainer ? TRAINER_SHEET_HEIGHT : SENTENCE_SHEET_HEIGHT }}
      data-testid="expanded-player"
    >
      <div className={styles.handle} />
      <div className={showSkillTrainer ? styles.trainerBody : styles.body}>
        {showSkillTrainer ? (
          <PracticeContentWidget
            model={createPracticeContentViewModel}
            onAutoEcho={() => void toggleSkillTrainer()}
          />
        ) : (
          <CurrentSentenceWidget
            model={createCurrentSentenceViewModel}
            onAutoEcho={() => void toggleSkillTrainer()}
            {...callbacks}
          />
        )}
      </div>
    </div>
  );
}
