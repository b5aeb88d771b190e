/*
 * Builds the flashcard tab from one dashboard view model and gives the set lists factories for
 * models of their own. While the dashboard is busy, a spinner replaces the whole page; afterwards
 * its fields decide which sections appear. A failed loading step adds a notice with a retry and
 * leaves the rest of the page in place. Saved phrases come through a port, so this page depends on
 * that port and not on the feature behind it.
 */
import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { SavedPhrasesSection } from '../../../../core/ports/saved_phrases_section';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { HomeHeaderEntryWidget } from '../../../../core/widgets/home_header/home_header_entry_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { LoadErrorWidget } from '../../../../core/widgets/load_error/load_error_widget';
import { CircularProgressIndicator } from '../../../../core/widgets/progress/circular_progress_indicator';
import { FlashcardDashboardViewModel } from '../viewmodels/flashcard_dashboard_viewmodel';
import { RecentTopicListViewModel } from '../viewmodels/recent_topic_list_viewmodel';
import { TopicItemViewModel } from '../viewmodels/topic_item_viewmodel';
import { TopicListViewModel } from '../viewmodels/topic_list_viewmodel';
import { RecentTopicListWidget } from '../widgets/recent_topic_list_widget';
import { TopicListWidget } from '../widgets/topic_list_widget';
import styles from './flashcard_dashboard_view.module.css';

/**
 * The picture is the same with and without due words; the count or tick beside it and the text
 * below tell the two states apart.
 */
export const WORDS_READY_PICTURE = '/assets/images/flashcard/words_ready_to_practice.svg';

export interface FlashCardDashboardViewProps {
  readonly pageKey?: string;
  readonly model?: () => FlashcardDashboardViewModel;
}

/**
 * These factories sit at module level so that their identity is stable across renders. The locator
 * is asked when a widget calls them, not on import, so the view models may be registered after
 * this module loads.
 */
const listModel = () => sl.get(TopicListViewModel);
const itemModel = () => sl.get(TopicItemViewModel);
/**
 * Handed to the recent list, which is mounted only while the dashboard reports recent topics.
 */
const recentModel = () => sl.get(RecentTopicListViewModel);

/**
 * React's lazy expects a module-like object with a default export, so the component that load
 * resolves to is wrapped in one. It is created once at module level, because creating it during
 * rendering would give a new component type each time and lose its state. Nothing is resolved
 * until the first render of the section, which the registration check guards.
 */
const SavedPhrases = lazy(async () => ({ default: await sl.get(SavedPhrasesSection).load() }));

function ReviewCard({ vm }: { vm: FlashcardDashboardViewModel }) {
  // With 5 due words the card shows 5 and an enabled button; with 0 it shows a tick, the other
  // text and a disabled button.
  const due = vm.flashcardsToReview.length;
  return (
    <div className={styles.reviewCard}>
      <div className={styles.reviewPicture}>
        <img src={WORDS_READY_PICTURE} alt="" />
        <span className={styles.dueCount} data-testid="due-count">
          {due > 0 ? due : <AppGlyph name="check" size={48} />}
        </span>
      </div>
      <p className={styles.reviewText}>
        {due > 0 ? tr('words_ready_to_practice') : tr('no_words_to_review')}
      </p>
      <CustomElevatedButtonWidget
        label={tr('check_vocabulary')}
        iconWidget={
          <img className={styles.buttonIcon} src="/assets/iconsLan/manualBook.svg" alt="" />
        }
        height={44}
        disabled={due === 0}
        onPressed={() => vm.showVocabularyOptionsBottomSheet()}
      />
    </div>
  );
}

function FailedSteps({ vm }: { vm: FlashcardDashboardViewModel }) {
  // Nothing is drawn while no step has failed, so the notice takes no place on a page that loaded
  // well.
  if (vm.failedSteps.size === 0) return null;
  // One notice stands for all failed steps, and the categories take precedence. If categories and
  // another step both failed, the message names the sets; the own-sets message appears only when
  // categories is not among the failures.
  const key = vm.failedSteps.has('categories')
    ? 'flashcard_sets_load_failed'
    : 'own_sets_load_failed';
  // The retry passes no step name, so the view model decides what to load again.
  return <LoadErrorWidget inline messageKey={key} onRetry={() => void vm.retry()} />;
}

/** The flashcard tab: due words, the spaced-repetition idea, own, recent and server sets. */
export function FlashCardDashboardView({ model }: FlashCardDashboardViewProps) {
  useTranslation();
  // The own category is drawn at position 0 and the server categories count from 0 again, so
  // position is a place within its group and not on the page. The empty Suspense fallback keeps
  // the wait for the saved phrases code local: the rest of the tab stays visible and the section
  // fills in later. Without that boundary, the wait would pass to one further up the tree.
  return (
    <BaseView
      model={model ?? (() => sl.get(FlashcardDashboardViewModel))}
      onStart={(vm) => void vm.init()}
      builder={(vm) =>
        vm.isBusy ? (
          <main className={styles.loading}>
            <CircularProgressIndicator size={40} />
          </main>
        ) : (
          <main className={styles.page} data-testid="flashcard-dashboard">
            <header className={styles.header}>
              <div className={styles.headerText}>
                <h1 className={styles.brand}>{tr('flashcard_title')}</h1>
                <p className={styles.tagline}>{tr('srs_description_short')}</p>
              </div>
              <HomeHeaderEntryWidget />
            </header>
            <div className={styles.body}>
              <section className={styles.section} aria-label={tr('review')}>
                <div className={styles.sectionHeader}>
                  <h2 className={styles.sectionTitle}>{tr('review')}</h2>
                  <TapFeedbackWidget
                    className={styles.srsButton}
                    onTap={() => vm.showSRSInfoBottomSheet()}
                  >
                    <img src="/assets/iconsLan/vantolHelpIcon.svg" alt="" />
                    <span>{tr('what_is_srs_short')}</span>
                  </TapFeedbackWidget>
                </div>
                <ReviewCard vm={vm} />
              </section>
              <FailedSteps vm={vm} />
              {vm.yourVocabularyCategory && (
                <TopicListWidget
                  category={vm.yourVocabularyCategory}
                  position={0}
                  listModel={listModel}
                  itemModel={itemModel}
                />
              )}
              {sl.isRegistered(SavedPhrasesSection) && (
                <div className={styles.savedPhrases}>
                  <Suspense fallback={null}>
                    <SavedPhrases />
                  </Suspense>
                </div>
              )}
              {vm.hasRecentTopics && (
                <RecentTopicListWidget model={recentModel} itemModel={itemModel} />
              )}
              {vm.categoryItems.map((category, position) => (
                <TopicListWidget
                  key={category.id ?? ''}
                  category={category}
                  position={position}
                  listModel={listModel}
                  itemModel={itemModel}
                />
              ))}
            </div>
          </main>
        )
      }
    />
  );
}
