import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PhraseModel } from '../../../../core/data/models/topic_models';
import { tr } from '../../../../core/extensions/translate';
import { AppService } from '../../../../core/service/app_service';
import { sl } from '../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import { useConvertHanzi } from '../../../../core/widgets/chinese_conversion_scope';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { textPinyin } from '../../../../core/widgets/pronunciation/use_pinyin';
import { ChatAiPhrasebookViewModel } from '../viewmodels/chat_ai_phrasebook_view_model';
import styles from './chat_ai_phrasebook_view.module.css';

function PhrasebookItem({
  phrase,
  showDetails,
}: {
  readonly phrase: PhraseModel;
  readonly showDetails: boolean;
}) {
  const convert = useConvertHanzi();
  const [pinyin, setPinyin] = useState('');
  const [isPlaying, setPlaying] = useState(false);
  useEffect(() => {
    let live = true;
    textPinyin(phrase.phraseText)
      .then((text) => live && setPinyin(text))
      .catch(() => live && setPinyin(''));
    return () => {
      live = false;
    };
  }, [phrase.phraseText]);
  // A row that is gone changes nothing when its audio ends.
  useEffect(() => {
    let live = true;
    if (!isPlaying) return;
    const done = () => live && setPlaying(false);
    sl.get(AppService).playTextToSpeech(phrase.phraseAudioUrl, phrase.phraseText, {
      onComplete: done,
      onError: done,
    });
    return () => {
      live = false;
    };
  }, [isPlaying, phrase]);
  const onPlay = () => {
    if (isPlaying) sl.get(AppService).stopAudio();
    setPlaying(!isPlaying);
  };
  const hidden = showDetails ? '' : ` ${styles.hidden}`;
  return (
    <li className={styles.row}>
      <ChineseContentDirectionality>
        <div className={styles.phraseLine}>
          <span className={styles.phrase} data-testid="phrase-text">
            {convert(phrase.phraseText)}
          </span>
          <button
            type="button"
            className={isPlaying ? styles.soundPlaying : styles.sound}
            aria-label={tr('play_sound')}
            aria-pressed={isPlaying}
            onClick={onPlay}
          >
            <AppGlyph name="volume" size={24} />
          </button>
        </div>
        <span className={`${styles.pinyin}${hidden}`} data-testid="phrase-pinyin">
          {pinyin || ' '}
        </span>
      </ChineseContentDirectionality>
      <span className={`${styles.translation}${hidden}`} data-testid="phrase-translation">
        {phrase.phraseTextTranslation || ' '}
      </span>
    </li>
  );
}

export interface ChatAiPhrasebookViewProps {
  readonly conversationId: string;
  readonly topicId: number;
  readonly model?: () => ChatAiPhrasebookViewModel;
}

/** A topic's phrases to hear and self-test, and the way into its two practices. */
export function ChatAiPhrasebookView({
  conversationId,
  topicId,
  model,
}: ChatAiPhrasebookViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(ChatAiPhrasebookViewModel))}
      onStart={(vm) => void vm.init(conversationId, topicId)}
      builder={(vm) => (
        <main className={styles.page}>
          <CommonAppBarWidget
            title={tr('phrasebook')}
            showBack
            centerTitle
            actions={[
              <button
                key="details"
                type="button"
                className={vm.showDetails ? styles.eyeOn : styles.eyeOff}
                aria-label={tr('show_pinyin_and_translation')}
                aria-pressed={vm.showDetails}
                onClick={() => vm.toggleDetails()}
              >
                <AppGlyph name={vm.showDetails ? 'eye' : 'eyeOff'} size={24} />
              </button>,
            ]}
          />
          <section className={styles.card}>
            {vm.isBusy ? (
              <ul className={styles.list} aria-busy="true">
                {Array.from({ length: 10 }, (_, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows have no identity
                  <li key={i} className={styles.placeholder}>
                    <span className={styles.barFull} />
                    <span className={styles.barShort} />
                    <span className={styles.barMedium} />
                  </li>
                ))}
              </ul>
            ) : vm.errorKey ? (
              <div className={styles.state}>
                <p>{tr(vm.errorKey)}</p>
                <button type="button" className={styles.retry} onClick={() => void vm.retry()}>
                  {tr('retry')}
                </button>
              </div>
            ) : (
              <ul className={styles.list} data-testid="phrase-list">
                {vm.phrases.map((phrase, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a topic may repeat a phrase
                  <PhrasebookItem key={i} phrase={phrase} showDetails={vm.showDetails} />
                ))}
              </ul>
            )}
          </section>
          <div className={styles.actions}>
            <CustomElevatedButtonWidget
              label={tr('practice')}
              height={52}
              backgroundColor="var(--primaryBlue600)"
              disabled={vm.isBusy}
              onPressed={() => void vm.onTapPractice()}
            />
          </div>
        </main>
      )}
    />
  );
}
