import { useEffect, useReducer } from 'react';
import type { PracticeTopicModel } from '../../../../../core/data/models/practice_topic_model';
import { tr } from '../../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../../core/navigation/go_router_navigation_service';
import { sl } from '../../../../../core/service_locator';
import { ViewPage } from '../../../../../core/utils/enums/view_page';
import { secToTime } from '../../../../../core/utils/time_utils';
import { BackButtonWidget } from '../../../../../core/widgets/buttons/back_button_widget';
import { DisplaySwitches } from '../../../../../core/widgets/buttons/display_switches';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { type Clock, systemClock } from '../../../../../platform/clock/clock';
import { TimerUsecase } from '../../../domain/usecases/timer_usecase';
import styles from './hsk_test_widgets.module.css';

/** The report's subtitle: level, kind, test number and question id, e.g. HSK4-mocktest-3-57. */
export const reportSubtitle = (topic: PracticeTopicModel, quizId: number): string =>
  `${topic.level}-${topic.typePractice}-${topic.refId ?? 0}-${quizId}`;

/** The time left, redrawn every second by itself alone. */
export function CountdownText({
  timer = sl.get(TimerUsecase),
  clock = systemClock,
}: {
  readonly timer?: TimerUsecase;
  readonly clock?: Clock;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const ticking = clock.periodic(1000, redraw);
    return () => ticking.cancel();
  }, [clock]);
  return <span data-testid="countdown">{secToTime(timer.currentTime)}</span>;
}

export interface HSKTestHeaderWidgetProps {
  readonly total: number;
  readonly currentIndex: number;
  readonly currentQuizId: number;
  readonly onTapQuestionList: () => void;
  readonly onBack: () => void;
  readonly topicModel: PracticeTopicModel;
}

/** Back, progress, countdown, the detail and pinyin switches, the question list, the report. */
export function HSKTestHeaderWidget({
  total,
  currentIndex,
  currentQuizId,
  onTapQuestionList,
  onBack,
  topicModel,
}: HSKTestHeaderWidgetProps) {
  return (
    <div className={styles.header}>
      <BackButtonWidget onTap={onBack} />
      <span className={styles.figure}>
        <img src="/assets/images/practice/note.svg" alt="" width={18} height={18} />
        <span data-testid="progress">{` ${currentIndex + 1}/${total}`}</span>
      </span>
      <span className={styles.figure}>
        <img src="/assets/images/practice/clock.svg" alt="" width={18} height={18} />
        <CountdownText />
      </span>
      <span className={styles.headerActions}>
        <DisplaySwitches className={styles.switch} pinyinClassName={styles.pinyinMark} />
        <button
          type="button"
          className={styles.switch}
          aria-label={tr('question_list')}
          onClick={onTapQuestionList}
        >
          <AppGlyph name="grid" size={20} />
        </button>
        <button
          type="button"
          className={styles.switch}
          aria-label={tr('report_bug')}
          onClick={() =>
            void new GoRouterNavigationService().push('/report-bug', {
              viewPage: ViewPage.practice,
              subTitle: reportSubtitle(topicModel, currentQuizId),
            })
          }
        >
          <AppGlyph name="flag" size={20} />
        </button>
      </span>
    </div>
  );
}
