import { useState } from 'react';
import type { WordSegment } from '../../../../../../core/data/models/passage_segment';
import { tr } from '../../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../../core/service/chinese_conversion_service';
import { PrefData } from '../../../../../../core/utils/pref_data';
import { ChineseContentDirectionality } from '../../../../../../core/widgets/chinese_content_directionality';
import { AppGlyph, type AppGlyphName } from '../../../../../../core/widgets/icons/app_glyph';
import {
  SlotState,
  type YoutubeWordArrangementViewModel,
} from '../../../viewmodels/youtube/youtube_word_arrangement_viewmodel';
import styles from './youtube_word_arrangement_widget.module.css';

function ControlButton({
  icon,
  label,
  onClick,
  active = false,
  pulse = false,
}: {
  icon: AppGlyphName;
  label: string;
  onClick: () => void;
  active?: boolean;
  pulse?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.control}
      aria-label={label}
      aria-pressed={active || undefined}
      data-active={active}
      data-pulse={pulse}
      onClick={onClick}
    >
      <AppGlyph name={icon} size={22} />
    </button>
  );
}

/** Previous, loop, replay, slow and next for the current sentence. */
export function MediaControls({ vm }: { vm: YoutubeWordArrangementViewModel }) {
  return (
    <div className={styles.controls}>
      <ControlButton
        icon="skipPrevious"
        label={tr('previous_sentence')}
        onClick={() => vm.previousSentence()}
      />
      <ControlButton
        icon="repeat"
        label={tr('loop')}
        active={vm.isLooping}
        onClick={() => vm.toggleLoop()}
      />
      <ControlButton
        icon="replaySentence"
        label={tr('replay_sentence')}
        onClick={() => vm.replayCurrentSentence()}
      />
      <ControlButton icon="slowPlay" label={tr('play_slow')} onClick={() => vm.playSlow()} />
      <ControlButton
        icon="skipNext"
        label={tr('next_sentence')}
        pulse={vm.isCurrentSentenceCompleted}
        onClick={() => vm.nextSentence()}
      />
    </div>
  );
}

export function ToolsHeader({ vm }: { vm: YoutubeWordArrangementViewModel }) {
  return (
    <div className={styles.tools}>
      <span className={styles.position} data-testid="dictation-position">
        {vm.currentIndex + 1}
        <span className={styles.positionTotal}>/{vm.passages.length}</span>
      </span>
      <span className={styles.toolIcons}>
        <button
          type="button"
          className={styles.tool}
          aria-label={tr('translate')}
          aria-pressed={vm.showTranslation}
          data-active={vm.showTranslation}
          onClick={() => vm.toggleTranslate()}
        >
          <AppGlyph name="translate" size={22} />
        </button>
        <button
          type="button"
          className={styles.tool}
          aria-label={tr('save_phrase')}
          aria-pressed={vm.isCurrentSentenceBookmarked}
          data-active={vm.isCurrentSentenceBookmarked}
          onClick={() => void vm.toggleBookmark()}
        >
          <AppGlyph
            name={vm.isCurrentSentenceBookmarked ? 'bookmarkFilled' : 'bookmark'}
            size={22}
          />
        </button>
      </span>
    </div>
  );
}

const wordText = (word: WordSegment) => convertTraditionalChinese(word.text);

export function TargetArea({ vm }: { vm: YoutubeWordArrangementViewModel }) {
  if (vm.isBusy) return null;
  const fontSize = PrefData.getFontSize();
  return (
    <ChineseContentDirectionality>
      <ol className={styles.slots} dir="ltr" aria-label={tr('dictation_slots')}>
        {vm.slots.map((word, i) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its place in the sentence.
            key={i}
            className={styles.slot}
            data-slot-state={SlotState[vm.slotStates[i] ?? SlotState.empty]}
            data-placed={word !== undefined}
            data-next={i === vm.currentSlotIndex}
            style={{ fontSize }}
          >
            {word ? wordText(word) : '\u00a0'}
          </li>
        ))}
      </ol>
    </ChineseContentDirectionality>
  );
}

function WordChip({
  word,
  hinted,
  wrong,
  onTap,
}: {
  word: WordSegment;
  hinted: boolean;
  wrong: boolean;
  onTap: () => void;
}) {
  // Each tap starts the squash-and-stretch again from its beginning.
  const [taps, setTaps] = useState(0);
  return (
    <button
      type="button"
      className={styles.chip}
      data-chip-state={wrong ? 'error' : hinted ? 'hint' : 'normal'}
      data-bounce={taps % 2 === 1 ? 'odd' : taps > 0 ? 'even' : undefined}
      style={{ fontSize: PrefData.getFontSize() }}
      onClick={() => {
        setTaps((n) => n + 1);
        onTap();
      }}
    >
      {wordText(word)}
    </button>
  );
}

export function WordBank({ vm }: { vm: YoutubeWordArrangementViewModel }) {
  const hinted = vm.hintedText;
  return (
    <div className={styles.bank} dir="ltr" data-testid="word-bank">
      <button
        type="button"
        className={styles.hintButton}
        aria-label={tr('dictation_show_hint')}
        aria-pressed={vm.showHint}
        data-active={vm.showHint}
        onClick={() => vm.toggleHint()}
      >
        <AppGlyph name="lightbulb" size={22} />
      </button>
      {vm.wordBank.map((word, i) => (
        <WordChip
          // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its word at its place in the bank.
          key={`${word.text}${i}`}
          word={word}
          hinted={hinted !== undefined && word.text === hinted}
          wrong={vm.wordBankStates[i] === SlotState.error}
          onTap={() => vm.handleWordSelection(word)}
        />
      ))}
    </div>
  );
}

export function FinalResult({
  vm,
  onComplete,
}: {
  vm: YoutubeWordArrangementViewModel;
  onComplete: () => void;
}) {
  const stars = vm.stars;
  return (
    <div className={styles.finalWrap}>
      <section className={styles.final} data-testid="dictation-result">
        <span className={styles.finalCheck}>
          <AppGlyph name="checkCircle" size={72} />
        </span>
        <div
          className={styles.stars}
          role="img"
          aria-label={tr('dictation_stars', [stars])}
          data-stars={stars}
        >
          {[0, 1, 2, 3, 4].map((i) => (
            <span key={i} className={styles.star} data-filled={i < stars}>
              <AppGlyph name={i < stars ? 'starFilled' : 'star'} size={34} />
            </span>
          ))}
        </div>
        <h2 className={styles.finalTitle}>{tr('you_completed_lesson')}</h2>
        <button type="button" className={styles.complete} onClick={onComplete}>
          {tr('complete')}
        </button>
      </section>
    </div>
  );
}
