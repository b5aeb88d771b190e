import { useState } from 'react';
import { AudioPlayerUsecase } from '../../../../core/service/audio_player_usecase';
import { sl } from '../../../../core/service_locator';
import { AiPartnerNotice } from '../../../../core/widgets/ai_partner/ai_partner_notice';
import { UntranscribedTurn } from '../../../../core/widgets/ai_partner/untranscribed_turn';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { MicRecordingButtonWidget } from '../../../../core/widgets/buttons/mic_recording_button_widget';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import type { PictureAssessment, PictureSubScore } from '../../data/models/picture_assessment';
import { PictureDetailViewModel } from '../viewmodels/picture_detail_view_model';
import styles from './picture_detail_view.module.css';

const TEXTS = {
  title: 'Mô tả một hình ảnh',
  instruction:
    'Vui lòng mô tả hình ảnh càng chi tiết càng tốt, tôi sẽ đưa ra nhận xét và gợi ý cho bạn.',
  total: 'Điểm tổng',
  scale: 'Thang điểm 0 - 100',
  yours: 'Câu trả lời của bạn',
  details: 'Chi tiết điểm',
  content: 'Nội dung',
  grammar: 'Ngữ pháp',
  relevance: 'Độ liên quan',
  feedback: 'Nhận xét',
  example: 'Gợi ý trả lời',
  placeholder: 'Nhập mô tả của bạn',
  send: 'Gửi',
  hint: 'Gợi ý',
  keyboard: 'Bàn phím',
  heardNothing: 'Không nghe được câu trả lời, bạn hãy nói lại nhé.',
  gradeFailed: 'Không chấm điểm được câu trả lời này.',
  retry: 'Thử lại',
  picture: 'Hình ảnh để mô tả',
  typing: 'Đang trả lời…',
};

const whole = (score: number) => String(Math.round(score));

function ScoreRow({ label, value }: { readonly label: string; readonly value: PictureSubScore }) {
  return (
    <div className={styles.scoreRow}>
      <span className={styles.rowScore}>{whole(value.score)}</span>
      <div>
        <p className={styles.rowLabel}>{label}</p>
        {value.comment && <p className={styles.rowComment}>{value.comment}</p>}
        {value.mistakes.map((mistake) => (
          <p key={mistake} className={styles.mistake}>
            • {mistake}
          </p>
        ))}
      </div>
    </div>
  );
}

function InfoCard({ title, text }: { readonly title: string; readonly text: string }) {
  if (!text) return null;
  return (
    <section className={styles.card}>
      <h2 className={styles.cardTitle}>{title}</h2>
      <p className={styles.cardText}>{text}</p>
    </section>
  );
}

function Evaluation({ evaluation }: { readonly evaluation: PictureAssessment }) {
  const rows: [string, PictureSubScore | undefined][] = [
    [TEXTS.content, evaluation.contentScore],
    [TEXTS.grammar, evaluation.grammarScore],
    [TEXTS.relevance, evaluation.relevanceScore],
  ];
  const present = rows.filter((row): row is [string, PictureSubScore] => row[1] !== undefined);
  return (
    <ChineseContentDirectionality>
      <div className={styles.evaluation} data-testid="picture-evaluation">
        <section className={styles.scoreCard}>
          <span className={styles.totalScore} data-testid="picture-score">
            {whole(evaluation.score)}
          </span>
          <div>
            <p className={styles.rowLabel}>{TEXTS.total}</p>
            <p className={styles.rowComment}>{TEXTS.scale}</p>
          </div>
        </section>
        <InfoCard title={TEXTS.yours} text={evaluation.userTranscript} />
        {present.length > 0 && (
          <section className={styles.card}>
            <h2 className={styles.cardTitle}>{TEXTS.details}</h2>
            {present.map(([label, value]) => (
              <ScoreRow key={label} label={label} value={value} />
            ))}
          </section>
        )}
        <InfoCard title={TEXTS.feedback} text={evaluation.feedback} />
        <InfoCard title={TEXTS.example} text={evaluation.exampleAnswer} />
      </div>
    </ChineseContentDirectionality>
  );
}

function Keyboard({ vm }: { readonly vm: PictureDetailViewModel }) {
  const [text, setText] = useState('');
  const send = async () => {
    if (await vm.submitText(text)) setText('');
  };
  return (
    <form
      className={styles.composer}
      onSubmit={(event) => {
        event.preventDefault();
        void send();
      }}
    >
      <input
        className={styles.input}
        value={text}
        placeholder={TEXTS.placeholder}
        aria-label={TEXTS.placeholder}
        enterKeyHint="send"
        // biome-ignore lint/a11y/noAutofocus: the learner has just asked for the keyboard
        autoFocus
        onChange={(event) => setText(event.currentTarget.value)}
      />
      <button type="submit" className={styles.send} aria-label={TEXTS.send}>
        <AppGlyph name="chevronRight" size={24} />
      </button>
    </form>
  );
}

/** The hint (or its empty place), the microphone and the way to the keyboard. */
function MicBar({ vm }: { readonly vm: PictureDetailViewModel }) {
  return (
    <div className={styles.micBar}>
      {vm.isFromAi ? (
        <span className={styles.spacer} />
      ) : (
        <button type="button" className={styles.sideButton} onClick={() => void vm.fetchHint()}>
          <AppGlyph name="lightbulb" size={22} />
          <span>{TEXTS.hint}</span>
        </button>
      )}
      <MicRecordingButtonWidget
        isRecording={vm.isRecording}
        onStartRecording={() => void vm.startRecording()}
        onStopRecording={() => void vm.stopRecording()}
      />
      <button type="button" className={styles.sideButton} onClick={() => vm.toggleKeyboard(true)}>
        <AppGlyph name="keyboard" size={22} />
        <span>{TEXTS.keyboard}</span>
      </button>
    </div>
  );
}

export interface PictureDetailViewProps {
  readonly imagePath: string;
  readonly isFromAi: boolean;
  readonly model?: () => PictureDetailViewModel;
}

/** The picture, the model's description or hint, the learner's description and its grade. */
export function PictureDetailView({ imagePath, isFromAi, model }: PictureDetailViewProps) {
  return (
    <BaseView
      model={model ?? (() => sl.get(PictureDetailViewModel))}
      onStart={(vm) => void vm.init(imagePath, isFromAi)}
      builder={(vm) => (
        <main className={styles.page}>
          <CommonAppBarWidget title={TEXTS.title} showBack centerTitle />
          <div className={styles.messages}>
            <div className={styles.picture}>
              {vm.previewUrl ? (
                <img className={styles.pictureImage} src={vm.previewUrl} alt={TEXTS.picture} />
              ) : (
                <AppGlyph name="image" size={48} />
              )}
            </div>
            {vm.aiMessage !== undefined && (
              <p className={styles.aiBubble} data-testid="ai-description">
                {vm.aiMessage}
              </p>
            )}
            {vm.userMessage !== undefined && <p className={styles.userBubble}>{vm.userMessage}</p>}
            {vm.typing && (
              <p
                className={vm.typing === 'ai' ? styles.aiTyping : styles.userTyping}
                role="status"
                aria-label={TEXTS.typing}
              >
                <span className={styles.dot} />
                <span className={styles.dot} />
                <span className={styles.dot} />
              </p>
            )}
            {vm.heardNothing && (
              <p className={styles.heardNothing} role="status">
                {TEXTS.heardNothing}
              </p>
            )}
            {vm.untranscribedPath && (
              <UntranscribedTurn path={vm.untranscribedPath} player={sl.get(AudioPlayerUsecase)} />
            )}
            {vm.gradeFailed && (
              <div className={styles.failed} role="alert">
                <p>{TEXTS.gradeFailed}</p>
                <button type="button" className={styles.retry} onClick={() => void vm.retryGrade()}>
                  {TEXTS.retry}
                </button>
              </div>
            )}
            {vm.evaluation ? (
              <Evaluation evaluation={vm.evaluation} />
            ) : (
              !vm.gradeFailed && <p className={styles.instruction}>{TEXTS.instruction}</p>
            )}
            {(vm.evaluation || vm.aiMessage || vm.showHint) && (
              <AiPartnerNotice moment="answered" />
            )}
          </div>
          <div className={styles.bottom}>
            {vm.showHint && vm.hint && (
              <p className={styles.hint} data-testid="picture-hint">
                {vm.hint}
              </p>
            )}
            {vm.isKeyboardMode ? <Keyboard vm={vm} /> : <MicBar vm={vm} />}
          </div>
        </main>
      )}
    />
  );
}
