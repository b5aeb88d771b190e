/*
 * Lets the learner run one part of a test section or the whole section. onStart only converts the
 * topic and assigns it to the view model; the builder then takes the time limit and the list of
 * parts from there. Tapping a card passes its part type to the view model, while the bottom button
 * asks for all parts, so starting a test is left to the view model. The styles are shared with the
 * overview screen.
 */
import { useTranslation } from 'react-i18next';
import { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { typePracticeTitleKey } from '../../../../core/utils/enums/type_practice';
import { closeScreen } from '../../../../core/view/close_screen';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { BackButtonWidget } from '../../../../core/widgets/buttons/back_button_widget';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import shared from '../../../../core/widgets/exam/practice_screens.module.css';
import { formatPartTime } from '../../domain/usecases/hsk_part_catalogue';
import { HSKPartListViewModel } from '../viewmodels/hsk_part_list_viewmodel';
import { DisplayResultToggle } from '../widgets/display_result_toggle';
import styles from './hsk_overview_view.module.css';

export interface HSKPartListViewProps {
  readonly topicModel: unknown;
  /**
   * Shown as given, unlike the time beside it, which comes from the view model. The caller has to
   * pass a count that fits the topic.
   */
  readonly totalQuestions: number;
  /**
   * Passed to closeScreen by the back button to name the screen to close.
   */
  readonly pageKey: string;
  readonly model?: () => HSKPartListViewModel;
}

/** The parts of a test section; each runs on its own, or all of them at once. */
export function HSKPartListView({
  topicModel,
  totalQuestions,
  pageKey,
  model,
}: HSKPartListViewProps) {
  // Called for its subscription only, so that the headings and part titles follow a change of
  // language.
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(HSKPartListViewModel))}
      onStart={(vm) => {
        // A plain assignment with nothing to wait for, so this screen has no loading or error
        // state. The builder reads the topic back from the view model, which makes this the step
        // that everything below depends on.
        vm.topicModel = PracticeTopicModel.from(topicModel);
      }}
      builder={(vm) => {
        // The cast checks nothing at run time: onStart must have set the topic before the builder
        // runs, or reading typePractice below would throw.
        const topic = vm.topicModel as PracticeTopicModel;
        // Each part's type does three jobs: React key, data-part mark and argument of the tap
        // handler, so types must be unique in the list. The switch for showing answers is left out
        // for writing topics, and a topic without a refId is headed with 0.
        return (
          <div className={shared.page}>
            <div className={shared.scroll}>
              <header className={styles.header}>
                <BackButtonWidget onTap={() => closeScreen(pageKey)} />
                <h1 className={styles.headline}>
                  {`${tr(typePracticeTitleKey(topic.typePractice))} ${topic.refId ?? 0}`}
                </h1>
                <div className={styles.infoBox}>
                  <div className={styles.figure}>
                    <span>{tr('total_questions')}</span>
                    <strong data-testid="total-questions">{totalQuestions}</strong>
                  </div>
                  <span className={styles.infoDivider} />
                  <div className={styles.figure}>
                    <span>{tr('total_time')}</span>
                    <strong data-testid="total-time">{formatPartTime(vm.timeLimit)}</strong>
                  </div>
                </div>
              </header>
              <h2 className={styles.selectTitle}>{tr('select_test_section')}</h2>
              <div data-testid="part-list">
                {vm.getQuestionTypes().map((part) => (
                  <div key={part.type} className={styles.partCard}>
                    <TapFeedbackWidget
                      ariaLabel={tr(part.title)}
                      onTap={() => void vm.handleQuestionItemTap(part.type)}
                    >
                      <div className={shared.row} data-part={part.type}>
                        <span className={shared.playSquare} aria-hidden="true">
                          ▶
                        </span>
                        <p className={styles.partTitle}>{tr(part.title)}</p>
                        <span className={shared.arrow} aria-hidden="true">
                          ›
                        </span>
                      </div>
                    </TapFeedbackWidget>
                  </div>
                ))}
              </div>
              {topic.typePractice !== 'writing' && (
                <DisplayResultToggle
                  value={vm.showAnswerAfterEach}
                  onChange={(v) => vm.toggleShowAnswerAfterEach(v)}
                />
              )}
            </div>
            <div className={shared.bottomBar}>
              <CustomElevatedButtonWidget
                label={tr('do_full_test')}
                height={52}
                onPressed={() => void vm.handleDoAllButtonPress()}
              />
            </div>
          </div>
        );
      }}
    />
  );
}
