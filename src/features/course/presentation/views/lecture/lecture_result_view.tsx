import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '../../../../../core/common/app_icon';
import { tr, trCount } from '../../../../../core/extensions/translate';
import { sl } from '../../../../../core/service_locator';
import { closeScreen } from '../../../../../core/view/close_screen';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { CustomTextButtonWidget } from '../../../../../core/widgets/buttons/custom_text_button_widget';
import { CustomTitleWidget } from '../../../../../core/widgets/custom_title_widget';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { ResponsiveContainer } from '../../../../../core/widgets/responsive_container';
import {
  isPracticePassed,
  type PracticeTally,
  tallyPractice,
} from '../../../lecture_practice/domain/usecases/practice_tally';
import { lectureOf } from '../../lecture_arguments';
import { courseTotals } from '../../viewmodels/course/course_viewmodel';
import { LectureResultViewModel } from '../../viewmodels/lecture/lecture_result_viewmodel';
import styles from './lecture_result_view.module.css';

export const RESULT_PICTURE = '/assets/images/lecture/lecture_result.svg';

export interface LectureResultViewProps {
  readonly lecture: object;
  readonly practiceResults?: readonly unknown[];
  readonly isChatAiCourse: boolean;
  readonly pageKey?: string;
  readonly model?: () => LectureResultViewModel;
}

function Achievement({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <li className={styles.row}>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.rowText}>{text}</span>
      <span className={styles.tick} aria-hidden="true">
        <AppGlyph name="check" size={16} />
      </span>
    </li>
  );
}

/** How the exercises went: the count of right answers, the takes, the skips, what to review. */
function PracticeScore({ tally }: { readonly tally: PracticeTally }) {
  const { right, missed, wrong, spoken, skipped } = tally;
  const judged = right + missed;
  if (judged === 0 && spoken === 0 && skipped === 0) return null;
  return (
    <section className={styles.score} data-testid="practice-score">
      {judged > 0 && (
        <p className={styles.scoreLine}>{tr('practice_right_count', [right, judged])}</p>
      )}
      {spoken > 0 && <p className={styles.scoreNote}>{tr('practice_spoken_count', [spoken])}</p>}
      {skipped > 0 && <p className={styles.scoreNote}>{tr('practice_skipped_count', [skipped])}</p>}
      {wrong.length > 0 && (
        <>
          <h2 className={styles.scoreTitle}>{tr('practice_to_review')}</h2>
          <ul className={styles.wrong} data-testid="practice-wrong">
            {wrong.map((item) => (
              <li key={item}>{item}</li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}

/** The end of a card study, a vocabulary overview or the exercises. */
export function LectureResultView({
  lecture,
  practiceResults,
  isChatAiCourse,
  pageKey,
  model,
}: LectureResultViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(LectureResultViewModel))}
      onStart={(vm) => void vm.init(lectureOf(lecture), isChatAiCourse, practiceResults)}
      builder={(vm) => {
        const totals = courseTotals([vm.lecture]);
        const hasReview = vm.practiceResults.length > 0;
        const tally = hasReview ? tallyPractice(vm.practiceResults) : undefined;
        // Below the pass mark the page names the work still to do, with no trophy.
        const passed = !tally || isPracticePassed(tally);
        return (
          <main className={styles.page} data-testid="lecture-result-view">
            <div className={styles.scroll}>
              <ResponsiveContainer>
                <div className={styles.column}>
                  {passed && <img className={styles.picture} src={RESULT_PICTURE} alt="" />}
                  <div dir="ltr">
                    <CustomTitleWidget
                      text={tr(passed ? 'lesson_complete' : 'practice_keep_going')}
                      fontSize={32}
                      textAlign="center"
                    />
                  </div>
                  {tally && <PracticeScore tally={tally} />}
                  <ul className={styles.rows} data-testid="result-rows">
                    <Achievement icon={<AppIcon.vantolFlameIcon />} text={tr('start_streak')} />
                    {totals.vocabulary > 0 && (
                      <Achievement
                        icon={<AppIcon.vantolBookIcon2 />}
                        text={trCount('vocabulary_count', totals.vocabulary)}
                      />
                    )}
                    {totals.grammar > 0 && !isChatAiCourse && (
                      <Achievement
                        icon={<AppIcon.matchMeaningActiveIcon />}
                        text={trCount('grammar_count', totals.grammar)}
                      />
                    )}
                    {totals.hanzi > 0 && !isChatAiCourse && (
                      <Achievement
                        icon={<AppIcon.vantolBookIcon />}
                        text={trCount('hanzi_count', totals.hanzi)}
                      />
                    )}
                  </ul>
                </div>
              </ResponsiveContainer>
            </div>
            <div className={styles.buttons}>
              <ResponsiveContainer>
                <div className={styles.buttonColumn}>
                  <CustomElevatedButtonWidget
                    label={tr('done')}
                    height={52}
                    onPressed={() => (pageKey ? closeScreen(pageKey) : vm.done())}
                  />
                  <CustomTextButtonWidget
                    label={tr(hasReview ? 'review' : 'practice')}
                    height={44}
                    onPressed={() => (hasReview ? vm.goToReview() : vm.goToPractice())}
                  />
                </div>
              </ResponsiveContainer>
            </div>
          </main>
        );
      }}
    />
  );
}
