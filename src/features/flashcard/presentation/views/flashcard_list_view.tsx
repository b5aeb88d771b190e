/*
 * Renders one deck as a single scrolling page: a header with progress, the practice entries, then
 * a filtered word list. BaseView takes a view model from the given factory or the service locator,
 * starts it with the topic, cards and deck, and the builder draws from its state while taps call
 * its methods. The page's own div is the scroller, and its ref is shared by the scroll listener
 * that drives the collapsing bar and by the virtual list, so both follow the same element. A
 * second view model, shared by the rows, is created and disposed with the view.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { FlashCard } from '../../../../core/data/models/flash_card';
import type { FlashCardDeck } from '../../../../core/data/models/flash_card_deck';
import type { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import { LearnStatus } from '../../../../core/data/models/learn_status';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { getTranslatedName } from '../../../../core/utils/translation_utils';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { LoadErrorWidget } from '../../../../core/widgets/load_error/load_error_widget';
import { CircularProgressIndicator } from '../../../../core/widgets/progress/circular_progress_indicator';
import { VirtualRows } from '../../../../core/widgets/virtual_rows/virtual_rows';
import { FlashcardListViewModel } from '../viewmodels/flashcard_list_viewmodel';
import { FlashCardThumbnailItemViewModel } from '../viewmodels/flashcard_thumbnail_item_viewmodel';
import { CollapsingBar } from '../widgets/collapsing_bar';
import { FlashCardThumbnailItemWidget } from '../widgets/flashcard_thumbnail_item_widget';
import styles from './flashcard_list_view.module.css';

/**
 * One pitch serves the whole list whatever a card contains. VirtualRows is given no height per
 * row, so a change to the row's layout has to be matched here.
 */
export const ROW_PITCH = 120;

/**
 * The cards given here seed the view model, and from then on the page reads vm.flashcards and
 * vm.filteredFlashcards instead. The deck and its sibling decks go straight to the rows.
 */
export interface FlashCardListViewProps {
  readonly topic: FlashCardTopic;
  readonly deck: FlashCardDeck;
  readonly decks: readonly FlashCardDeck[];
  readonly flashcards: readonly FlashCard[];
  /**
   * Counts from zero. The titles add one, so index 0 is shown as chapter 1.
   */
  readonly deckIndex: number;
  /**
   * A factory that takes the place of the service locator, so a caller can supply its own view
   * model.
   */
  readonly model?: () => FlashcardListViewModel;
}

/**
 * Each entry pairs a translation key with the status handed to setLearnStatus, in tab order. Here
 * undefined is a real choice meaning no filter: it is compared with vm.learnStatus by strict
 * equality, so the first tab is marked as selected while no status is set.
 */
const FILTERS: readonly [string, LearnStatus | undefined][] = [
  ['filter_all', undefined],
  ['filter_fresh', LearnStatus.fresh],
  ['filter_familiar', LearnStatus.familiar],
  ['filter_mastered', LearnStatus.mastered],
  ['filter_forgot', LearnStatus.forgot],
];

/**
 * The const assertion keeps the third element as the literals study, matching and quiz, so the
 * comparisons in the tap handler are checked by the compiler. The first element doubles as React
 * key and translation key and must stay unique.
 */
const PRACTICES = [
  ['mode_flashcard', '/assets/images/flashcard/flashcard_background.svg', 'study'],
  ['mode_matching_game', '/assets/images/flashcard/game_matching_background.svg', 'matching'],
  ['mode_test', '/assets/images/flashcard/test_background.svg', 'quiz'],
] as const;

function ProgressPanel({ vm }: { vm: FlashcardListViewModel }) {
  const total = vm.flashcards.length;
  const familiar = vm.learnedFlashCardsLength;
  // An exact match is needed: 11 of 12 leaves the badge plain, 12 of 12 marks it as done.
  const done = familiar === total;
  // The bar's width divides by total || 1, so a deck without cards gives 0 / 1 = 0% instead of
  // NaN. With 3 of 12 words it is 25%.
  return (
    <div className={styles.progress}>
      <span className={styles.progressLabel}>{tr('reviewed_words').toUpperCase()}</span>
      <div className={styles.progressRow}>
        <div
          className={styles.bar}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={total}
          aria-valuenow={familiar}
        >
          <span
            className={styles.barFill}
            style={{ width: `${(familiar / (total || 1)) * 100}%` }}
          />
          <span className={styles.barText} data-testid="list-progress">
            {familiar}/{total}
          </span>
        </div>
        <span className={done ? `${styles.badge} ${styles.badgeDone}` : styles.badge}>
          <AppGlyph name="check" size={16} />
        </span>
      </div>
    </div>
  );
}

/**
 * Tells the view model the list's offset once a frame while it scrolls, through a passive
 * listener of its own: a scroll event then runs no handler of React's and reads no layout.
 */
function CollapseOnScroll({
  scroller,
  vm,
}: {
  scroller: RefObject<HTMLDivElement | null>;
  vm: FlashcardListViewModel;
}) {
  // The effect depends on the ref object and the view model, so ordinary re-renders leave the
  // listener in place, and a new view model gets a listener of its own.
  useEffect(() => {
    // React attaches refs before it runs effects, so the page div around this component is already
    // in the ref here.
    const list = scroller.current;
    if (!list) return;
    // Zero means that no frame is pending; requestAnimationFrame returns non-zero handles.
    let frame = 0;
    const onScroll = () => {
      // Further events before the frame runs are dropped without losing the position, because the
      // offset is read inside the frame. Events at 10, 25 and 40 within one frame lead to a single
      // call with 40.
      if (frame) return;
      frame = requestAnimationFrame(() => {
        // Cleared so that the next scroll event can request a frame; without this the first report
        // would also be the last.
        frame = 0;
        vm.onScroll(list.scrollTop);
      });
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    // Cancelling the pending frame keeps a late callback from reaching the view model after
    // unmount or after it was replaced. Cancelling handle 0 does nothing.
    return () => {
      list.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scroller, vm]);
  // There is nothing to draw. It is a component because the view model is first available inside
  // BaseView's builder, a callback in which hooks must not be called directly.
  return null;
}

/** The words of one deck or own set, with practice entries, a status filter and the export. */
export function FlashCardListView(props: FlashCardListViewProps) {
  const { topic, deck, decks, flashcards, deckIndex, model } = props;
  // The returned value is not needed: the call subscribes the view to language changes, so the tr
  // texts are produced again after a switch.
  useTranslation();
  const scroller = useRef<HTMLDivElement>(null);
  // The lazy initializer resolves the row model at mount and keeps it in state. Calling sl.get in
  // the render body would ask the locator again on each render.
  const [rowModel] = useState(() => sl.get(FlashCardThumbnailItemViewModel));
  // The outer function is the effect and the inner one its cleanup, so nothing happens at mount
  // and the row model is disposed at unmount.
  useEffect(() => () => rowModel.dispose(), [rowModel]);
  const name = getTranslatedName(topic.name);
  // Lecture topics show just their name. Others get a numbered title, so deckIndex 2 passes 3 and
  // the name to the chapter text.
  const collapsedTitle = topic.isFromLecture
    ? name.toUpperCase()
    : tr('chapter', [deckIndex + 1, name]).toUpperCase();
  // The promise from init is not awaited; vm.isBusy tells the builder to show a spinner in place
  // of the words, while the header and practice entries stay visible. A failed load is tested
  // before an empty list, so it offers a retry rather than claiming there are no words. Export and
  // edit appear for cached topics alone.
  return (
    <BaseView
      model={model ?? (() => sl.get(FlashcardListViewModel))}
      onStart={(vm) => void vm.init(topic, flashcards, deck)}
      builder={(vm) => (
        <div ref={scroller} className={styles.page} data-testid="flashcard-list">
          <CollapseOnScroll scroller={scroller} vm={vm} />
          <CollapsingBar title={collapsedTitle} collapsed={vm.collapsed} tone="primary" />
          <header className={styles.header}>
            <div className={styles.headerText}>
              {!topic.isDefault && (
                <span className={styles.chapter}>
                  {tr('chapter_number', [deckIndex + 1]).toUpperCase()}
                </span>
              )}
              <h1 className={styles.title}>{name.toUpperCase()}</h1>
            </div>
            <img
              className={styles.animation}
              src="/assets/images/gif/flashcard_list_progress.gif"
              alt=""
            />
            <ProgressPanel vm={vm} />
          </header>
          {topic.isFromLecture ? (
            <div className={styles.gap} />
          ) : (
            <div className={styles.practices}>
              {PRACTICES.map(([key, picture, kind]) => (
                <TapFeedbackWidget
                  key={key}
                  className={styles.practice}
                  onTap={() => {
                    // The last branch takes whatever is neither study nor matching, so a new kind
                    // in PRACTICES would open the quiz until it gets a branch of its own.
                    if (kind === 'study') vm.navigateToStudyMode();
                    else if (kind === 'matching') vm.navigateToMatchingGame();
                    else vm.navigateToFlashcardQuiz();
                  }}
                >
                  <img src={picture} alt="" />
                  <span>{tr(key)}</span>
                </TapFeedbackWidget>
              ))}
            </div>
          )}
          {vm.isBusy ? (
            <CircularProgressIndicator size={40} centred />
          ) : (
            <section className={styles.words}>
              <div className={styles.wordsHeader}>
                <h2 className={styles.wordsTitle}>{tr('vocabulary')}</h2>
                {topic.isCached && (
                  <div className={styles.actions}>
                    <button
                      type="button"
                      className={styles.action}
                      onClick={() => void vm.exportToCSV()}
                    >
                      <AppGlyph name="copy" size={18} />
                      {tr('export')}
                    </button>
                    <button
                      type="button"
                      className={styles.action}
                      onClick={() => vm.navigateToEditFlashcard()}
                    >
                      <AppGlyph name="edit" size={18} />
                      {tr('edit')}
                    </button>
                  </div>
                )}
              </div>
              <div className={styles.filters} role="tablist">
                {FILTERS.map(([key, status]) => (
                  <button
                    key={key}
                    type="button"
                    role="tab"
                    aria-selected={vm.learnStatus === status}
                    className={styles.filter}
                    onClick={() => vm.setLearnStatus(status)}
                  >
                    {tr(key)}
                  </button>
                ))}
              </div>
              {vm.loadFailed ? (
                <LoadErrorWidget
                  inline
                  messageKey="flashcards_load_failed"
                  onRetry={() => void vm.retry()}
                />
              ) : vm.filteredFlashcards.length === 0 ? (
                <div className={styles.empty}>
                  <img src="/assets/images/flashcard/empty_flashcards.svg" alt="" />
                  <p>{tr('no_vocabulary')}</p>
                </div>
              ) : (
                <VirtualRows
                  count={vm.filteredFlashcards.length}
                  pitch={ROW_PITCH}
                  scroller={scroller}
                  renderRow={(i) => {
                    // The row count is the length of this same list, so an index below it has a
                    // card and the non-null assertion holds.
                    const card = vm.filteredFlashcards[i]!;
                    // The filter decides which rows appear, but each row still receives the
                    // unfiltered vm.flashcards as its cards.
                    return (
                      <FlashCardThumbnailItemWidget
                        card={card}
                        topic={vm.topic}
                        deck={deck}
                        decks={decks}
                        cards={vm.flashcards}
                        highlighted={vm.isHighlighted(card)}
                        meaning={card.meaning}
                        status={card.state.learnStatus}
                        model={rowModel}
                      />
                    );
                  }}
                />
              )}
            </section>
          )}
        </div>
      )}
    />
  );
}
