/*
 * Holds the two screens of the matching practice, the set-up and the game itself. The set-up
 * writes the chosen word type and matching type into its view model and starts the game through
 * it. The game takes its cards and matching type as props, hands them to another view model, and
 * draws the board that model currently offers. Matches, right or wrong, are reported back to the
 * model, which also drives the progress and the notice for a failed save.
 */
import { useTranslation } from 'react-i18next';
import type { FlashCard } from '../../../../../core/data/models/flash_card';
import type { FlashCardTopic } from '../../../../../core/data/models/flash_card_topic';
import type { FlashcardMatchingType } from '../../../../../core/data/models/flashcard_practice';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { LoadingLottieWidget } from '../../../../../core/widgets/lottie/loading_lottie_widget';
import { MatchingTypeSectionWidget } from '../../../../../core/widgets/practice_setup/matching_type_section';
import { SetUpPage } from '../../../../../core/widgets/practice_setup/set_up_page';
import { WordTypeSectionWidget } from '../../../../../core/widgets/practice_setup/word_type_section_widget';
import {
  MatchingDetailViewModel,
  MatchingViewModel,
} from '../../viewmodels/practice/matching_viewmodels';
import {
  DefaultMatchingGridWidget,
  SoundMatchingGridWidget,
} from '../../widgets/practice/matching_grid_widgets';
import { PracticeHeader, SaveFailedNotice } from '../../widgets/practice/practice_widgets';
import matching from './matching_views.module.css';
import styles from './practice_views.module.css';

export interface MatchingViewProps {
  readonly topic: FlashCardTopic;
  readonly flashcards: readonly FlashCard[];
  readonly model?: () => MatchingViewModel;
}

/** The matching set-up: which words, matched with what. */
export function MatchingView({ topic, flashcards, model }: MatchingViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(MatchingViewModel))}
      onStart={(vm) => vm.init(flashcards)}
      builder={(vm) => (
        <SetUpPage
          testId="matching-setup"
          title={topic.name ?? ''}
          onStart={() => vm.startMatchingMode()}
        >
          <WordTypeSectionWidget
            selected={vm.selectedSelectionType}
            cards={vm.flashcards}
            onChange={(type) => {
              // Nothing else here asks for a render, so the new choice shows only through what the
              // view model does on this assignment.
              vm.selectedSelectionType = type;
            }}
          />
          <div className={matching.gap} />
          <MatchingTypeSectionWidget
            selected={vm.selectedMatchingType}
            onChange={(type) => {
              // Kept apart from the word type, so changing one choice leaves the other as it was.
              vm.selectedMatchingType = type;
            }}
          />
        </SetUpPage>
      )}
    />
  );
}

/**
 * The two flags default to false and are passed to init by position, next to each other. Both are
 * booleans, so the compiler would not notice if they were swapped.
 */
export interface MatchingDetailViewProps {
  readonly flashcards: readonly FlashCard[];
  readonly matchingType: FlashcardMatchingType;
  readonly isLectureMode?: boolean;
  readonly isChatAiCourse?: boolean;
  readonly model?: () => MatchingDetailViewModel;
}

/** The matching game, board by board. */
export function MatchingDetailView({
  flashcards,
  matchingType,
  isLectureMode = false,
  isChatAiCourse = false,
  model,
}: MatchingDetailViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(MatchingDetailViewModel))}
      onStart={(vm) => void vm.init(flashcards, matchingType, isLectureMode, isChatAiCourse)}
      builder={(vm) => {
        // The game's state is filled by init, whose promise is not awaited, so the loader stands
        // in until the view model is no longer busy.
        if (vm.isBusy) {
          return (
            <main className={styles.loading} aria-busy="true">
              <LoadingLottieWidget />
            </main>
          );
        }
        // Holds a component, not an element; the capital letter makes JSX treat it as one. The
        // sound type gets its own grid and any other type the default, so both grids must accept
        // the same three props. Changing from one to the other makes React mount a new grid.
        const Grid =
          vm.matchingType === 'sound' ? SoundMatchingGridWidget : DefaultMatchingGridWidget;
        // The position is the word being worked on, capped at the total. With 12 words, no matches
        // show 1 and 11 matches show 12; after the last match the sum would be 13, and the cap
        // keeps it at 12. Retrying a failed save calls finish again, and the notice is told while
        // a commit is still running.
        return (
          <main className={styles.practicePage} data-testid="matching-detail">
            <PracticeHeader
              onBack={() => vm.showPauseDialog()}
              position={Math.min(vm.matchedTotal + 1, vm.totalWords)}
              total={vm.totalWords}
            />
            <div className={styles.practiceBody}>
              <Grid
                cards={vm.matchingCards}
                onCorrectMatch={(word) => vm.onCorrectMatch(word)}
                onWrongMatch={(word) => vm.onWrongMatch(word)}
              />
              <SaveFailedNotice
                errorKey={vm.errorKey}
                busy={vm.pending.isCommitting}
                onRetry={() => void vm.finish()}
              />
            </div>
          </main>
        );
      }}
    />
  );
}
