import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../../core/common/app_colors';
import type { PhraseModel } from '../../../../core/data/models/topic_models';
import { tr } from '../../../../core/extensions/translate';
import { AppService } from '../../../../core/service/app_service';
import { AudioPlayerUsecase } from '../../../../core/service/audio_player_usecase';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { useFontSizeService } from '../../../../core/service/font_size_provider';
import { DialogService } from '../../../../core/service/ui/dialog_service';
import type { SpokenTurnCallback } from '../../../../core/service/ui/speaking_sheets';
import { sl } from '../../../../core/service_locator';
import { AiPartnerNotice } from '../../../../core/widgets/ai_partner/ai_partner_notice';
import { UntranscribedTurn } from '../../../../core/widgets/ai_partner/untranscribed_turn';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { MicRecordingButtonWidget } from '../../../../core/widgets/buttons/mic_recording_button_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { SoundLottieWidget } from '../../../../core/widgets/lottie/sound_lottie_widget';
import { usePinyin } from '../../../../core/widgets/pronunciation/use_pinyin';
import {
  ExamplesSheetViewModel,
  type SpeakingSheetViewModel,
  TranslateSheetViewModel,
} from '../viewmodels/speaking_sheet_viewmodel';
import styles from './speaking_sheets.module.css';

interface SheetProps {
  readonly onStartRecording?: () => void;
  readonly close: () => void;
}

function SheetMic({ vm }: { vm: SpeakingSheetViewModel }) {
  return (
    <div className={styles.mic}>
      {vm.untranscribedPath ? (
        <UntranscribedTurn path={vm.untranscribedPath} player={sl.get(AudioPlayerUsecase)} />
      ) : null}
      <MicRecordingButtonWidget
        isRecording={vm.isRecording}
        onStartRecording={() => void vm.toggleRecording()}
        onStopRecording={() => void vm.toggleRecording()}
      />
    </div>
  );
}

/** Types a sentence in the learner's language, shows it in Chinese, then records it said. */
export function TranslateBottomSheet({
  onSubmit,
  onStartRecording,
  close,
}: SheetProps & { readonly onSubmit: SpokenTurnCallback }) {
  return (
    <BaseView
      model={() => sl.get(TranslateSheetViewModel)}
      onStart={(vm) => vm.bind(onSubmit, onStartRecording, close)}
      builder={(vm) => <TranslateContent vm={vm} />}
    />
  );
}

function TranslateContent({ vm }: { vm: TranslateSheetViewModel }) {
  const input = useRef<HTMLTextAreaElement>(null);
  const translation = vm.translation;
  const translate = () => {
    if ((input.current?.value ?? '').trim() === '') return;
    input.current?.blur();
    void vm.translate(input.current?.value ?? '');
  };
  return (
    <div className={styles.page} data-testid="translate-sheet">
      <div className={styles.card}>
        <textarea
          ref={input}
          className={styles.input}
          rows={3}
          placeholder={tr('translate_hint')}
          aria-label={tr('translate_hint')}
        />
        {vm.isTranslating || translation !== undefined ? (
          <AiPartnerNotice
            moment={vm.isTranslating ? 'waiting' : 'answered'}
            textKeys="translate_partner_notice"
          />
        ) : null}
        {translation !== undefined ? <TranslationRow text={translation} /> : null}
        {vm.translationFailed ? (
          <p className={styles.error} role="alert">
            {tr('translation_failed')}
          </p>
        ) : null}
        <div className={styles.actions}>
          <CustomElevatedButtonWidget
            label={tr('translate')}
            width={120}
            height={44}
            isLoading={vm.isTranslating}
            onPressed={translate}
          />
        </div>
      </div>
      <SheetMic vm={vm} />
    </div>
  );
}

function TranslationRow({ text }: { text: string }) {
  const showPinyin = useFontSizeService().isShowPinyin;
  const pinyin = usePinyin(text) ?? '';
  return (
    <div className={styles.translation}>
      <hr className={styles.divider} />
      <p className={styles.label}>{tr('translation')}</p>
      <div className={styles.row}>
        <div className={styles.texts}>
          {showPinyin && pinyin !== '' ? (
            <p className={styles.pinyin} data-testid="translation-pinyin">
              {pinyin}
            </p>
          ) : null}
          <p className={styles.chinese} data-testid="translation-text">
            {text}
          </p>
        </div>
        <button
          type="button"
          className={styles.speaker}
          aria-label={tr('play_audio')}
          onClick={() => void sl.get(AppService).textToSpeech(text)}
        >
          <AppGlyph name="volume" size={24} color={AppColors.primary} />
        </button>
      </div>
    </div>
  );
}

/** The topic's example phrases; the learner says one of them. */
export function ExamplesBottomSheet({
  conversationId,
  topicId,
  onResult,
  onStartRecording,
  close,
}: SheetProps & {
  readonly conversationId: string;
  readonly topicId: number;
  readonly onResult: SpokenTurnCallback;
}) {
  return (
    <BaseView
      model={() => sl.get(ExamplesSheetViewModel)}
      onStart={(vm) => {
        vm.bind(onResult, onStartRecording, close);
        void vm.init(conversationId, topicId);
      }}
      builder={(vm) => (
        <div className={`${styles.page} ${styles.fixed}`} data-testid="examples-sheet">
          <h2 className={styles.title}>{tr('example')}</h2>
          <div className={`${styles.card} ${styles.fill}`}>
            {vm.isBusy ? (
              <ShimmerList />
            ) : (
              vm.phrases.map((p) => <ExampleTile key={p.phraseText} phrase={p} />)
            )}
          </div>
          <SheetMic vm={vm} />
        </div>
      )}
    />
  );
}

const SHIMMER_ROWS = ['s1', 's2', 's3', 's4', 's5'];

function ShimmerList() {
  return (
    <div role="progressbar" aria-label={tr('loading')}>
      {SHIMMER_ROWS.map((row) => (
        <div key={row} className={styles.tile}>
          <span className={styles.shimmer} />
          <span className={`${styles.shimmer} ${styles.short}`} />
        </div>
      ))}
    </div>
  );
}

function ExampleTile({ phrase }: { phrase: PhraseModel }) {
  const pinyin = usePinyin(phrase.phraseText) ?? '';
  const [isPlaying, setPlaying] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const stop = () => {
    if (mounted.current) setPlaying(false);
  };
  const onPlay = () => {
    const app = sl.get(AppService);
    if (isPlaying) {
      app.stopAudio();
      setPlaying(false);
      return;
    }
    setPlaying(true);
    app.playTextToSpeech(phrase.phraseAudioUrl, phrase.phraseText, {
      onComplete: stop,
      onError: stop,
    });
  };
  return (
    <div className={styles.tile} data-testid="example-phrase">
      <p className={styles.chinese}>
        {convertTraditionalChinese(phrase.phraseText)}{' '}
        <SoundLottieWidget
          size={28}
          color={AppColors.primary}
          isPlaying={isPlaying}
          onTap={onPlay}
        />
      </p>
      <p className={styles.pinyin}>{pinyin}</p>
      <p className={styles.meaning}>{phrase.phraseTextTranslation}</p>
    </div>
  );
}

DialogService.provideSpeakingSheets({
  translate: (props) => <TranslateBottomSheet {...props} />,
  examples: (props) => <ExamplesBottomSheet {...props} />,
});
