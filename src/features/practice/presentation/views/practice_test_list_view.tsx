/*
 * Lists the tests of one level and practice kind with progress, latest scores and a way to past
 * attempts. The view model loads the topics; ListContent shows them under a banner and asks for
 * the next page near the end of the scroll, while a first load that fails replaces the whole list
 * with a retry. Each card looks up its own history and repeats that when attemptsVersion changes,
 * so the view model must change that value for cards to notice new attempts.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import { tr } from '../../../../core/extensions/translate';
import type { PracticeTestListRouteData } from '../../../../core/navigation/route_data/practice_route_data';
import { sl } from '../../../../core/service_locator';
import type { HSK } from '../../../../core/utils/enums/hsk';
import { typePracticeTitle } from '../../../../core/utils/enums/type_practice';
import { closeScreen } from '../../../../core/view/close_screen';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { BackButtonWidget } from '../../../../core/widgets/buttons/back_button_widget';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import shared from '../../../../core/widgets/exam/practice_screens.module.css';
import { LoadErrorWidget } from '../../../../core/widgets/load_error/load_error_widget';
import { CircularProgressIndicator } from '../../../../core/widgets/progress/circular_progress_indicator';
import type { PracticeResultModel } from '../../data/models/practice_result_model';
import { examScoreOf, scoreText } from '../../domain/usecases/hsk_exam_score';
import { PracticeTestListViewModel } from '../viewmodels/practice_test_list_viewmodel';
import styles from './practice_test_list_view.module.css';

export interface PracticeTestListViewProps {
  readonly data: PracticeTestListRouteData;
  readonly pageKey: string;
  readonly model?: () => PracticeTestListViewModel;
}

/**
 * Scroll offset in pixels at which the compact bar takes over from the banner: hidden at 158,
 * visible at 159.
 */
const COLLAPSE_AT = 159;
/**
 * Fixed keys for the ten placeholder rows shown while the view model is busy.
 */
const SHIMMER_ROWS = ['s0', 's1', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 's9'];

/**
 * Each card fetches its own attempt data, so the list appears at once and badges and review
 * buttons follow as the answers arrive.
 */
function TestCard({
  vm,
  topic,
  position,
  data,
}: {
  vm: PracticeTestListViewModel;
  topic: PracticeTopicModel;
  position: number;
  data: PracticeTestListRouteData;
}) {
  // The one number for this test: it selects the stored attempt, opens the history and names the
  // card when the topic has no title.
  const number = vm.numberOf(topic, position);
  const [latest, setLatest] = useState<PracticeResultModel | undefined>(undefined);
  // Copied into a local so that it can stand in the effect's dependency list.
  const attemptsVersion = vm.attemptsVersion;
  const [hskkTaken, setHskkTaken] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the card has gone, or after
    // its inputs have changed, is dropped instead of overwriting newer state.
    let live = true;
    // Asked again whenever the stored attempts may have changed.
    void attemptsVersion;
    // HSKK history is looked up by topic id and answers only yes or no. Such a card can therefore
    // offer the review button but never a score badge.
    if (data.typePractice === 'hskk') {
      void vm.hasHSKKHistory(data.hsk, topic.id).then((taken) => live && setHskkTaken(taken));
    } else {
      // Other kinds are looked up by test number and return the attempt itself, which feeds both
      // the badge and the review button.
      void vm
        .latestAttempt(data.hsk, data.typePractice, number)
        .then((attempt) => live && setLatest(attempt));
    }
    return () => {
      live = false;
    };
  }, [vm, data.hsk, data.typePractice, number, attemptsVersion, topic.id]);
  // An HSKK card counts the questions of the exam it mocks, as its overview does.
  const total =
    data.typePractice === 'hskk' ? (topic.totalQuestions ?? 0) : topic.total(data.typePractice);
  // Falls back only when the title is null or undefined, giving the translated word for exercise
  // and the number, as in "Exercise 5".
  const title = topic.title ?? `${tr('exercise')} ${number}`;
  return (
    <div className={styles.test} data-testid="test-card">
      <TapFeedbackWidget
        ariaLabel={title}
        className={styles.testTap}
        onTap={() => vm.onPracticeItemTap(position, data.opensOverview, topic, data.typePractice)}
      >
        <div className={shared.row}>
          <span className={shared.playSquare} aria-hidden="true">
            ▶
          </span>
          <p className={styles.testTitle}>{title}</p>
          {latest && <LatestScore attempt={latest} level={data.hsk} />}
        </div>
      </TapFeedbackWidget>
      <div className={styles.meta}>
        {(latest || hskkTaken) && (
          <button
            type="button"
            className={styles.history}
            onClick={() =>
              vm.navigateToHistoryOverview(data.hsk, number, topic.id, data.typePractice)
            }
          >
            {tr('review')}
          </button>
        )}
        <span>{`${total} ${tr('questions')}`}</span>
      </div>
    </div>
  );
}

/** The newest attempt's score on its level's scale; a test never taken shows none. */
function LatestScore({ attempt, level }: { attempt: PracticeResultModel; level: HSK }) {
  // The score is worked out on the level of the list, since the attempt is passed to examScoreOf
  // together with data.hsk.
  return (
    <span className={styles.badge} data-testid="latest-score">
      {`${tr('score')}: ${scoreText(examScoreOf(attempt, level))}`}
    </span>
  );
}

/**
 * Not rendered while the load error is shown, so a retry mounts it afresh with the compact bar
 * hidden.
 */
function ListContent({
  vm,
  data,
  pageKey,
}: {
  vm: PracticeTestListViewModel;
  data: PracticeTestListRouteData;
  pageKey: string;
}) {
  const [collapsed, setCollapsed] = useState(false);
  const kindTitle = `${typePracticeTitle(data.typePractice)} ${data.hsk}`;
  // Used in the compact bar, with a route title taken as a translation key. The banner heading
  // keeps kindTitle in either case.
  const title = data.title === '' ? kindTitle : tr(data.title);
  const total = vm.totalTopics;
  // Width of the progress bar as a fraction: 5 of 20 gives 0.25, drawn as 25%. No topics gives 0
  // instead of dividing by zero, and the cap keeps 12 of 10 at a full bar, though the label still
  // prints the real counts.
  const share = total === 0 ? 0 : Math.min(1, vm.completedCount / total);
  const onScroll = (el: HTMLDivElement) => {
    // Runs on each scroll event, but React skips the update while the value stays the same.
    setCollapsed(el.scrollTop >= COLLAPSE_AT);
    // The one pixel of slack is needed because scrollTop can be fractional: 1199.5 + 800 = 1999.5
    // never reaches a height of 2000, yet passes 1999.
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    // A page already loading blocks a second request from the next scroll event. After a failed
    // page, scrolling no longer asks; the retry button in the list does. HSKK lists are not paged
    // at all.
    if (atEnd && !vm.isLoadingMore && !vm.pageFailed && data.typePractice !== 'hskk') {
      void vm.fetchHSKTests(data.hsk, data.typePractice);
    }
  };
  return (
    <div className={styles.frame}>
      <div className={`${styles.bar} ${collapsed ? '' : styles.hidden}`} aria-hidden={!collapsed}>
        <BackButtonWidget onTap={() => closeScreen(pageKey)} />
        <h2 className={styles.barTitle}>{title}</h2>
      </div>
      <div
        className={shared.scroll}
        onScroll={(e) => onScroll(e.currentTarget)}
        data-testid="test-list"
      >
        <div className={styles.banner}>
          <div className={shared.row}>
            <BackButtonWidget onTap={() => closeScreen(pageKey)} />
            <h1 className={styles.bannerTitle}>{kindTitle}</h1>
          </div>
          <div className={styles.motivation}>
            <div>
              <h2>{tr('diligent_master')}</h2>
              <p>{tr('practice_motivation')}</p>
            </div>
            <img src="/assets/images/practice/practice_test_banner.svg" alt="" />
          </div>
          <div className={styles.progress}>
            <p className={styles.progressLabel}>{tr('practice_progress').toUpperCase()}</p>
            <div
              className={styles.track}
              role="progressbar"
              aria-label={tr('practice_progress')}
              aria-valuemin={0}
              aria-valuemax={total}
              aria-valuenow={vm.completedCount}
            >
              <div className={styles.fill} style={{ width: `${share * 100}%` }} />
              <span className={styles.count}>{`${vm.completedCount}/${total}`}</span>
            </div>
          </div>
        </div>
        <div className={styles.list}>
          {vm.isBusy
            ? SHIMMER_ROWS.map((row) => <div key={row} className={styles.shimmer} />)
            : vm.topics.map((topic, i) => (
                <TestCard
                  key={topic.id ?? `test-${vm.numberOf(topic, i)}`}
                  vm={vm}
                  topic={topic}
                  position={i}
                  data={data}
                />
              ))}
          {vm.isLoadingMore && !vm.isBusy && (
            <div className={styles.retryRow}>
              <CircularProgressIndicator />
            </div>
          )}
          {vm.pageFailed && vm.topics.length > 0 && (
            <div className={styles.retryRow}>
              <span>{tr('practice_page_failed')}</span>
              <CustomElevatedButtonWidget
                label={tr('retry')}
                height={36}
                onPressed={() => void vm.fetchHSKTests(data.hsk, data.typePractice)}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** The tests of one level and kind, paged from the backend (HSKK from files of the app). */
export function PracticeTestListView({ data, pageKey, model }: PracticeTestListViewProps) {
  useTranslation();
  // The error needs loadFailed with the view model idle, so a retry that sets isBusy brings back
  // the list with its placeholder rows. The list has its own back buttons, which is why the error
  // state adds one.
  return (
    <BaseView
      model={model ?? (() => sl.get(PracticeTestListViewModel))}
      onStart={(vm) => void vm.initializeData(data.hsk, data.typePractice)}
      builder={(vm) => (
        <div className={shared.page}>
          {vm.loadFailed && !vm.isBusy ? (
            <>
              <div className={styles.errorBar}>
                <BackButtonWidget onTap={() => closeScreen(pageKey)} />
              </div>
              <div className={shared.centre}>
                <LoadErrorWidget
                  messageKey="practice_load_failed"
                  onRetry={() => void vm.retry()}
                />
              </div>
            </>
          ) : (
            <ListContent vm={vm} data={data} pageKey={pageKey} />
          )}
        </div>
      )}
    />
  );
}
