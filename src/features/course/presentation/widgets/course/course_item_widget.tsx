import { LectureState } from '../../../../../core/data/models/lecture_enums';
import type { Lecture } from '../../../../../core/data/models/lecture_model';
import { tr } from '../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { TapFeedbackWidget } from '../../../../../core/widgets/buttons/tap_feedback_widget';
import { ChineseContentDirectionality } from '../../../../../core/widgets/chinese_content_directionality';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { ImageWidget } from '../../../../../core/widgets/image/image_widget';
import { lectureProgress } from '../../viewmodels/course/course_view_lesson_path_viewmodel';
import styles from './course_path_lessons_widget.module.css';

export interface CourseItemWidgetProps {
  readonly lecture: Lecture;
  readonly index: number;
  readonly onTap: () => void;
  readonly isRecent: boolean;
}

/** One lecture of the path: number, state badge, title, progress and picture. */
export function CourseItemWidget({ lecture, onTap, isRecent }: CourseItemWidgetProps) {
  const progress = lectureProgress(lecture);
  const title = convertTraditionalChinese(lecture.title);
  return (
    <TapFeedbackWidget onTap={onTap} className={styles.nodeTap}>
      <ChineseContentDirectionality>
        <article
          className={`${styles.node} ${lecture.state === LectureState.inProgress ? styles.nodeInProgress : ''}`}
          data-state={lecture.state}
          data-recent={isRecent || undefined}
          aria-label={`${tr('lesson_number', [lecture.lectureNumber])} ${title}`}
        >
          <div className={styles.nodeHeader}>
            <span className={styles.numberChip}>
              {tr('lesson_number', [lecture.lectureNumber])}
            </span>
            {lecture.state !== LectureState.none && (
              <span
                className={`${styles.badge} ${lecture.state === LectureState.complete ? styles.badgeDone : styles.badgeGoing}`}
                role="img"
                aria-label={tr(
                  lecture.state === LectureState.complete ? 'completed' : 'in_progress',
                )}
              >
                <AppGlyph
                  name={lecture.state === LectureState.complete ? 'check' : 'play'}
                  size={16}
                />
              </span>
            )}
          </div>
          <h3 className={styles.nodeTitle}>{title}</h3>
          {lecture.titleTranslation !== '' && (
            <p className={styles.nodeTranslation}>
              {convertTraditionalChinese(lecture.titleTranslation)}
            </p>
          )}
          <div
            className={styles.progress}
            role="progressbar"
            aria-label={`${tr('lecture_progress')}: ${title}`}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
          >
            <span className={styles.progressFill} style={{ width: `${progress * 100}%` }} />
          </div>
          <div className={styles.picture}>
            {lecture.imageUrl !== '' && (
              <ImageWidget imageUrl={lecture.imageUrl} fit="contain" width="100%" height="100%" />
            )}
          </div>
        </article>
      </ChineseContentDirectionality>
    </TapFeedbackWidget>
  );
}
