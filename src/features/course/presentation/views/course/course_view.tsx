import { useTranslation } from 'react-i18next';
import { tr } from '../../../../../core/extensions/translate';
import { sl } from '../../../../../core/service_locator';
import { closeScreen } from '../../../../../core/view/close_screen';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { BackButtonWidget } from '../../../../../core/widgets/buttons/back_button_widget';
import { ChineseContentDirectionality } from '../../../../../core/widgets/chinese_content_directionality';
import { CustomTitleWidget } from '../../../../../core/widgets/custom_title_widget';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { LoadErrorWidget } from '../../../../../core/widgets/load_error/load_error_widget';
import { LoadingLottieWidget } from '../../../../../core/widgets/lottie/loading_lottie_widget';
import { ResponsiveContainer } from '../../../../../core/widgets/responsive_container';
import { CourseViewModel } from '../../viewmodels/course/course_viewmodel';
import { CoursePathLessonsWidget } from '../../widgets/course/course_path_lessons_widget';
import styles from './course_view.module.css';

export interface CourseViewProps {
  readonly pageKey?: string;
  readonly model?: () => CourseViewModel;
}

function Total({ icon, count, label }: { icon: string; count: number; label: string }) {
  return (
    <ChineseContentDirectionality>
      <span className={styles.total}>
        <img src={`/assets/images/lecture/icon/${icon}.svg`} alt="" width={18} height={18} />
        <span>
          {count} {tr(label)}
        </span>
      </span>
    </ChineseContentDirectionality>
  );
}

/** The curriculum the learner follows at their level: totals and the lesson path. */
export function CourseView({ pageKey, model }: CourseViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(CourseViewModel))}
      onStart={(vm) => vm.init()}
      builder={(vm) => {
        if (vm.isBusy) {
          return (
            <main className={styles.loading} aria-busy="true">
              <LoadingLottieWidget />
            </main>
          );
        }
        const lessons = vm.lectures.length;
        return (
          <main className={styles.page} data-testid="course-view">
            <ResponsiveContainer>
              <div className={styles.column}>
                <div className={styles.top}>
                  <BackButtonWidget onTap={pageKey ? () => closeScreen(pageKey) : undefined} />
                </div>
                <div className={styles.titleRow}>
                  <CustomTitleWidget
                    text={vm.selectedCategory ? tr(vm.selectedCategory.name) : ''}
                    fontSize={22}
                    fontWeight={600}
                    maxLines={2}
                  />
                  <button
                    type="button"
                    className={styles.levelChip}
                    onClick={() => void vm.showBottomSheetChooseLevel()}
                    aria-haspopup="dialog"
                  >
                    {vm.level}
                    <AppGlyph name="chevronDown" size={18} />
                  </button>
                </div>
                <span className={styles.lessonsChip} data-testid="course-lessons">
                  <img
                    src="/assets/images/lecture/icon/vocabulary_grammar.svg"
                    alt=""
                    width={18}
                    height={18}
                  />
                  {lessons} {tr('lessons')}
                </span>
                <div className={styles.totals} data-testid="course-totals">
                  <Total icon="vocabularyIcon" count={vm.vocabularyCount} label="vocabulary" />
                  <Total icon="grammarIcon" count={vm.grammarCount} label="grammar" />
                  <Total icon="hanziIcon" count={vm.hanziCount} label="hanzi" />
                  <Total icon="passageIcon" count={lessons} label="readings" />
                </div>
                {vm.loadFailed ? (
                  <LoadErrorWidget
                    messageKey="course_load_failed"
                    onRetry={() => void vm.retry()}
                  />
                ) : (
                  <div className={styles.path}>
                    <CoursePathLessonsWidget isEmbedded={false} />
                  </div>
                )}
              </div>
            </ResponsiveContainer>
          </main>
        );
      }}
    />
  );
}
