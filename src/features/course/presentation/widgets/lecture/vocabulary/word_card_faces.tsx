import type { ReactNode } from 'react';
import { AppIcon } from '../../../../../../core/common/app_icon';
import type { FlashCard } from '../../../../../../core/data/models/flash_card';
import { tr } from '../../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../../core/service/chinese_conversion_service';
import { isGlobal } from '../../../../../../core/utils/globals';
import { wordTypeLabel } from '../../../../../../core/utils/translation_utils';
import { CustomElevatedButtonWidget } from '../../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { FlashCardStateTextWidget } from '../../../../../../core/widgets/flashcard_state_text_widget';
import { HighlightedTextWidget } from '../../../../../../core/widgets/highlighted_text_widget';
import { AppGlyph } from '../../../../../../core/widgets/icons/app_glyph';
import { ImageWidget } from '../../../../../../core/widgets/image/image_widget';
import { ConfettiLottieWidget } from '../../../../../../core/widgets/lottie/confetti_lottie_widget';
import { LoadingLottieWidget } from '../../../../../../core/widgets/lottie/loading_lottie_widget';
import type { WordFaceViewModel } from '../../../viewmodels/widget/lecture/vocabulary/word_face_viewmodel';
import styles from './word_card_faces.module.css';

/** Words of up to 12 UTF-16 units are drawn at 48, longer ones at 24. */
export const wordFontSize = (word: string): number => (word.length <= 12 ? 48 : 24);

export function AudioButton({
  onTap,
  small = false,
  label,
}: {
  readonly onTap: () => void;
  readonly small?: boolean;
  readonly label: string;
}) {
  return (
    <button
      type="button"
      className={small ? `${styles.audio} ${styles.small}` : styles.audio}
      onClick={onTap}
      aria-label={label}
    >
      <AppGlyph name="volume" size={small ? 16 : 22} />
    </button>
  );
}

/** Reading, pinyin, the word, its first type, meaning and its audio button. */
function WordBlock({
  vm,
  card,
  meaningLast,
}: {
  vm: WordFaceViewModel;
  card: FlashCard;
  meaningLast?: boolean;
}) {
  const meaning = <p className={styles.meaning}>{card.meaning}</p>;
  const audio = (
    <AudioButton
      label={tr('play_audio')}
      onTap={() => vm.playTextToSpeech(card.audioUrl, card.vocabulary)}
    />
  );
  return (
    <div className={styles.wordBlock} dir="ltr">
      {!isGlobal() && card.hanNom !== '' && <span className={styles.reading}>{card.hanNom}</span>}
      <span className={styles.pinyin}>{card.phonetic}</span>
      <span
        className={styles.word}
        style={{ fontSize: wordFontSize(card.vocabulary) }}
        lang="zh"
        data-testid="card-word"
      >
        {convertTraditionalChinese(card.vocabulary)}
      </span>
      {card.wordType[0] !== undefined && (
        <span className={styles.wordType}>{wordTypeLabel(card.wordType[0])}</span>
      )}
      {meaningLast ? audio : meaning}
      {meaningLast ? meaning : audio}
    </div>
  );
}

function GlassPanel({ card }: { readonly card: FlashCard }) {
  const example = card.example;
  return (
    <div className={styles.glass} dir="ltr" data-testid="example-panel">
      {example && example.exampleText !== '' && (
        <HighlightedTextWidget
          text={example.exampleText}
          highlight={card.vocabulary}
          className={styles.glassText}
          highlightClassName={styles.highlight}
        />
      )}
      {example?.examplePinyin && (
        <HighlightedTextWidget
          text={example.examplePinyin}
          highlight={card.phonetic}
          className={styles.glassPinyin}
          highlightClassName={styles.highlight}
        />
      )}
      {card.exampleTranslation !== '' && (
        <HighlightedTextWidget
          text={card.exampleTranslation}
          highlight={card.meaning}
          className={styles.glassPinyin}
          highlightClassName={styles.strongHighlight}
        />
      )}
    </div>
  );
}

/**
 * A claimed card's front: its picture blurred behind, sharp above the example panel; a word
 * without a picture shows the panel alone.
 */
export function ClaimedFront({
  imageUrl,
  panel,
  confetti,
}: {
  readonly imageUrl: string;
  readonly panel: ReactNode;
  readonly confetti: boolean;
}) {
  return (
    <div className={`${styles.card} ${styles.claimed}`} data-testid="claimed-front">
      {imageUrl !== '' && (
        <div className={styles.blur} aria-hidden="true">
          <ImageWidget imageUrl={imageUrl} width="100%" height="100%" borderRadius={0} />
        </div>
      )}
      <div className={`${styles.claimedColumn} ${imageUrl === '' ? styles.panelOnly : ''}`}>
        {imageUrl !== '' && (
          <div className={styles.sharp}>
            <ImageWidget
              imageUrl={imageUrl}
              width="100%"
              height="100%"
              borderRadius={0}
              fit="contain"
            />
          </div>
        )}
        {panel}
      </div>
      {confetti && (
        <div className={styles.confetti} data-testid="confetti">
          <ConfettiLottieWidget />
        </div>
      )}
    </div>
  );
}

export interface WordFrontProps {
  readonly vm: WordFaceViewModel;
  /** The claim button and the confetti, on the card study only. */
  readonly claim?: { readonly onClaim: () => void; readonly showConfetti: boolean };
}

/** The front of a word card: the word while unclaimed, the picture and example once claimed. */
export function WordFront({ vm, claim }: WordFrontProps) {
  if (vm.isBusy) return <LoadingLottieWidget />;
  const card = vm.currentCard;
  if (vm.isUnlockedWord(card)) {
    return (
      <ClaimedFront
        imageUrl={card.imageUrl ?? ''}
        panel={<GlassPanel card={card} />}
        confetti={claim?.showConfetti ?? false}
      />
    );
  }
  return (
    <div className={styles.card} data-testid="word-front">
      <div className={styles.centre}>
        <WordBlock vm={vm} card={card} />
      </div>
      {claim && (
        <CustomElevatedButtonWidget
          label={tr('see_example')}
          icon="edit"
          onPressed={claim.onClaim}
          className={styles.claim}
        />
      )}
    </div>
  );
}

/** The back of a word card: report and status, the word once claimed, the example, actions. */
export function WordBack({ vm }: { readonly vm: WordFaceViewModel }) {
  const card = vm.currentCard;
  const claimed = vm.isUnlockedWord(card);
  const example = card.example;
  return (
    <div className={styles.card} data-testid="word-back">
      <header className={styles.backHeader}>
        <button
          type="button"
          className={styles.flag}
          onClick={() => vm.reportBug()}
          aria-label={tr('report_error')}
        >
          <AppIcon.vantolFlagIcon size={22} />
        </button>
        <FlashCardStateTextWidget status={card.state.learnStatus} />
      </header>
      <div className={styles.centre}>
        {claimed && <WordBlock vm={vm} card={card} meaningLast />}
        {example && example.exampleText !== '' && (
          <div className={styles.example} dir="ltr" data-testid="back-example">
            <HighlightedTextWidget
              text={example.exampleText}
              highlight={card.vocabulary}
              className={styles.exampleText}
              highlightClassName={styles.highlight}
            />
            {!claimed && example.examplePinyin && (
              <HighlightedTextWidget
                text={example.examplePinyin}
                highlight={card.phonetic}
                className={styles.examplePinyin}
                highlightClassName={styles.highlight}
              />
            )}
            {!claimed && card.exampleTranslation !== '' && (
              <HighlightedTextWidget
                text={card.exampleTranslation}
                highlight={card.meaning}
                className={styles.examplePinyin}
                highlightClassName={styles.highlight}
              />
            )}
            <AudioButton
              small={claimed}
              label={tr('play_example')}
              onTap={() => vm.playTextToSpeech(example.exampleAudioUrl, example.exampleText)}
            />
          </div>
        )}
      </div>
      <button type="button" className={styles.askAi} onClick={() => vm.showChatAiDialog()}>
        <span aria-hidden="true">✦</span>
        <span className={styles.gradientText}>{tr('ask_ai')}</span>
      </button>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.lookUp}
          onClick={() => vm.navigateToDictionaryDetail(card.vocabulary)}
        >
          <AppGlyph name="dictionary" size={20} />
          {tr('look_up')}
        </button>
        <button
          type="button"
          className={styles.drawing}
          onClick={() => vm.navigateToDrawing(card)}
          aria-label={tr('practice_writing')}
        >
          <AppGlyph name="edit" size={20} />
        </button>
      </div>
    </div>
  );
}
