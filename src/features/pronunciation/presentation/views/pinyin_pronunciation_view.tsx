import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { PinyinPronunciationDetailRouteData } from '../../../../core/navigation/route_data/pronunciation_route_data';
import { sl } from '../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import type {
  PinyinLesson,
  PinyinPronunciationViewModel,
} from '../viewmodels/pinyin_pronunciation_view_model';
import { PinyinPronunciationViewModel as Model } from '../viewmodels/pinyin_pronunciation_view_model';
import styles from './pinyin_pronunciation_view.module.css';

function openLesson(lesson: PinyinLesson): void {
  const route = new PinyinPronunciationDetailRouteData(lesson.id);
  void new GoRouterNavigationService().push(route.fullPath, route);
}

function CourseInfoCard({ vm }: { readonly vm: PinyinPronunciationViewModel }) {
  return (
    <section className={styles.courseCard}>
      <img className={styles.coursePicture} src="/assets/images/lesson/pronunciation.svg" alt="" />
      <ChineseContentDirectionality>
        <div className={styles.learn}>
          <h2 className={styles.learnTitle}>{tr('you_will_learn')}</h2>
          <ul className={styles.points}>
            {vm.learningPoints.map((point) => (
              <li key={point} className={styles.point}>
                <span className={styles.check}>
                  <AppGlyph name="check" size={14} />
                </span>
                {tr(point)}
              </li>
            ))}
          </ul>
          <p className={styles.outcome}>
            <strong>{tr('outcome')}: </strong>
            {tr('master_chinese_pronunciation')}
          </p>
        </div>
      </ChineseContentDirectionality>
    </section>
  );
}

/** The pinyin course: what it teaches and its two lessons, initials first. */
export function PinyinPronunciationView() {
  useTranslation();
  return (
    <BaseView
      model={() => sl.get(Model)}
      builder={(vm) => (
        <main className={styles.page}>
          <CommonAppBarWidget title={tr('pronunciation_course')} showBack centerTitle />
          <div className={styles.body}>
            <CourseInfoCard vm={vm} />
            <ChineseContentDirectionality>
              <p className={styles.introduction}>
                <strong>{tr('course_introduction')}: </strong>
                {tr('tongue_placement_instruction')}
              </p>
            </ChineseContentDirectionality>
            <ul className={styles.lessons}>
              {vm.lessons.map((lesson) => (
                <li key={lesson.id}>
                  <TapFeedbackWidget className={styles.lesson} onTap={() => openLesson(lesson)}>
                    <img className={styles.lessonIcon} src={lesson.iconPath} alt="" />
                    <span className={styles.lessonText}>
                      <span className={styles.lessonTitle}>{tr(lesson.title)}</span>
                      <span className={styles.lessonSubtitle}>{tr(lesson.subtitle)}</span>
                    </span>
                    <span className={styles.chevron}>
                      <AppGlyph name="chevronRight" size={20} />
                    </span>
                  </TapFeedbackWidget>
                </li>
              ))}
            </ul>
          </div>
        </main>
      )}
    />
  );
}
