import { AppColors } from '../../../../core/common/app_colors';
import { DataFile } from '../../../../core/data/data_file';
import type { Lecture } from '../../../../core/data/models/lecture_model';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { ChatAiCourseViewModel, lectureProgress } from '../viewmodels/chat_ai_course_viewmodel';
import { LoadErrorWidget } from '../widgets/load_error_widget';
import styles from './chat_ai_course_view.module.css';

/** The course chat's lectures of a level, each with its own progress. */
export function ChatAiCourseView() {
  return (
    <BaseView
      model={() => sl.get(ChatAiCourseViewModel)}
      onStart={(vm) => void vm.init()}
      builder={(vm) => <CoursePage vm={vm} />}
    />
  );
}

function CoursePage({ vm }: { vm: ChatAiCourseViewModel }) {
  const level = DataFile.levelHSKList.find((entry) => entry.level === vm.level);
  return (
    <div className={styles.page} data-testid="chat-ai-course">
      <div className={styles.selector}>
        <h2 className={styles.title}>{tr('Chọn lộ trình học')}</h2>
        <TapFeedbackWidget
          className={styles.streak}
          ariaLabel={tr('streak_calendar')}
          onTap={() => vm.showStreakCalendarBottomSheet()}
        >
          <AppGlyph name="flame" size={22} color={AppColors.primaryOrange400} />
        </TapFeedbackWidget>
        <button
          type="button"
          className={styles.level}
          data-testid="course-level-chip"
          onClick={() => vm.showBottomSheetChooseLevel()}
        >
          {level?.title ?? DataFile.levelHSKList[0]?.title}
          <AppGlyph name="chevronDown" size={18} />
        </button>
      </div>
      <Content vm={vm} />
    </div>
  );
}

function Content({ vm }: { vm: ChatAiCourseViewModel }) {
  if (vm.isBusy) {
    return (
      <ul className={styles.grid} aria-busy="true" data-testid="lecture-placeholders">
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <li key={i} className={`${styles.card} ${styles.shimmer}`} />
        ))}
      </ul>
    );
  }
  if (vm.errorKey) {
    return <LoadErrorWidget textKey={vm.errorKey} onRetry={() => void vm.retry()} />;
  }
  if (vm.isEmpty) {
    return (
      <div className={styles.state}>
        <AppGlyph name="chapter" size={40} color={AppColors.tertiaryText} />
        <p>{tr('no_courses_available')}</p>
      </div>
    );
  }
  return (
    <ul className={styles.grid}>
      {vm.lectures.map((lecture) => (
        <li key={lecture.id}>
          <LectureCard lecture={lecture} onTap={() => vm.navigateToLesson(lecture)} />
        </li>
      ))}
    </ul>
  );
}

function LectureCard({ lecture, onTap }: { lecture: Lecture; onTap: () => void }) {
  const { value, percent, done } = lectureProgress(lecture);
  return (
    <TapFeedbackWidget className={styles.card} ariaLabel={lecture.title} onTap={onTap}>
      {lecture.imageUrl ? (
        <img className={styles.image} src={lecture.imageUrl} alt="" loading="lazy" />
      ) : null}
      <span className={styles.shade} />
      <span className={styles.texts}>
        <span className={styles.cardTitle}>{lecture.title}</span>
        <span className={styles.translation}>{lecture.titleTranslation}</span>
      </span>
      <span className={styles.footer} data-testid="lecture-progress" data-done={done}>
        <span className={styles.bar}>
          <span
            className={done ? `${styles.fill} ${styles.fillDone}` : styles.fill}
            style={{ width: `${value * 100}%` }}
          />
        </span>
        <span className={styles.progressRow}>
          <span>{tr('progress')}</span>
          {done ? (
            <AppGlyph name="check" size={16} title={tr('task_done')} />
          ) : (
            <span>{percent}%</span>
          )}
        </span>
      </span>
    </TapFeedbackWidget>
  );
}
