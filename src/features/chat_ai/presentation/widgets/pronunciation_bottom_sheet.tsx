import { AppColors } from '../../../../core/common/app_colors';
import type { ChatMessage } from '../../../../core/data/models/chat_message';
import type { SpeechData } from '../../../../core/data/models/speech_data';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { getScoreColor } from '../../../../core/utils/score_utils';
import {
  AiPartnerNotice,
  speechServiceConfigured,
} from '../../../../core/widgets/ai_partner/ai_partner_notice';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import {
  NoSpeechHeard,
  WordAccuracyWrapWidget,
} from '../../../../core/widgets/pronunciation/word_accuracy_wrap_widget';
import {
  accuracyScoreOf,
  PronunciationSheetViewModel,
  scoreBand,
} from '../viewmodels/message_feedback_viewmodel';
import styles from './message_feedback.module.css';

export const BOT_IMAGE = '/assets/images/flashcard/corvel_bot.png';
const APP_ICON = '/assets/images/app_splash_icon.png';

const SPEECH_NOTICE = { waiting: 'speech_scorer_waiting', answered: 'speech_scorer_answered' };
const RADIUS = 22;
const CIRCLE = 2 * Math.PI * RADIUS;

function ScoreCircle({ score }: { score: number }) {
  const color = getScoreColor(score);
  const fraction = Math.min(1, Math.max(0, score / 100));
  return (
    <span className={styles.circle}>
      <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden="true">
        <circle
          cx={24}
          cy={24}
          r={RADIUS}
          fill="none"
          stroke={AppColors.primaryGrey200}
          strokeWidth={4}
        />
        <circle
          cx={24}
          cy={24}
          r={RADIUS}
          fill="none"
          stroke={color}
          strokeWidth={4}
          strokeLinecap="round"
          strokeDasharray={`${CIRCLE * fraction} ${CIRCLE}`}
          transform="rotate(-90 24 24)"
        />
      </svg>
      <span className={styles.percent} style={{ color }} data-testid="pronunciation-percent">
        {`${Math.trunc(score)}%`}
      </span>
    </span>
  );
}

function Content({ vm, speech }: { vm: PronunciationSheetViewModel; speech: SpeechData }) {
  const score = accuracyScoreOf(speech);
  const band = scoreBand(speech);
  return (
    <>
      <div className={styles.scoreCard}>
        <img src={BOT_IMAGE} alt="" width={48} height={48} />
        <span
          className={styles.band}
          style={{ color: getScoreColor(score) }}
          data-testid="pronunciation-band"
        >
          {tr(band.key)}
        </span>
        <ScoreCircle score={score} />
      </div>
      <div className={styles.words}>
        <WordAccuracyWrapWidget speechData={speech} alignment="start" />
      </div>
      <div className={styles.audioRow}>
        <button type="button" className={styles.audioButton} onClick={() => vm.playText()}>
          <img src={APP_ICON} alt="" width={24} height={24} />
          <AppGlyph name="volume" size={20} color={AppColors.primaryBlue600} />
          <span className={styles.srOnly}>{tr('play_audio')}</span>
        </button>
        <button type="button" className={styles.audioButton} onClick={() => vm.playRecording()}>
          <span className={styles.me}>{tr('pronunciation_me')}</span>
          <AppGlyph name="volume" size={20} color={AppColors.primaryBlue600} />
          <span className={styles.srOnly}>{tr('play_my_recording')}</span>
        </button>
      </div>
    </>
  );
}

function PronunciationContent({ vm }: { vm: PronunciationSheetViewModel }) {
  let body: React.ReactNode = null;
  if (vm.isLoading) {
    body = (
      <div className={styles.shimmer} role="progressbar" aria-label={tr('loading')}>
        <span className={styles.shimmerBlock} />
        <span className={`${styles.shimmerBlock} ${styles.tall}`} />
      </div>
    );
  } else if (vm.errorMessage !== undefined) {
    body = (
      <div className={styles.error} role="alert">
        <p>{vm.errorMessage}</p>
        {vm.canRetry ? (
          <button type="button" className={styles.retry} onClick={() => void vm.retry()}>
            {tr('retry')}
          </button>
        ) : null}
      </div>
    );
  } else if (vm.speechData?.heardNothing) body = <NoSpeechHeard />;
  else if (vm.speechData) body = <Content vm={vm} speech={vm.speechData} />;
  // Once answered, the words' own note says what was measured.
  const assessing = vm.isLoading;
  return (
    <div className={styles.pronunciation} data-testid="pronunciation-tab">
      {body}
      {assessing ? (
        <AiPartnerNotice
          moment={vm.isLoading ? 'waiting' : 'answered'}
          configured={speechServiceConfigured()}
          textKeys={SPEECH_NOTICE}
        />
      ) : null}
    </div>
  );
}

/** How the learner pronounced the message: assessed once, then kept on the message. */
export function PronunciationBottomSheet({ message }: { readonly message: ChatMessage }) {
  return (
    <BaseView
      model={() => sl.get(PronunciationSheetViewModel)}
      onStart={(vm) => void vm.init(message)}
      builder={(vm) => <PronunciationContent vm={vm} />}
    />
  );
}
