import { useState } from 'react';
import {
  type LectureContentType,
  nextContentType,
} from '../../../../../core/data/models/lecture_enums';
import type { Lecture } from '../../../../../core/data/models/lecture_model';
import { tr } from '../../../../../core/extensions/translate';
import { sl } from '../../../../../core/service_locator';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { CustomTitleWidget } from '../../../../../core/widgets/custom_title_widget';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { LectureUsecase } from '../../../domain/usecases/lecture_usecase';
import type { PathSide } from './connecting_path_widget';
import styles from './course_path_lessons_widget.module.css';

export const lectureContentTypeTitleMap: Readonly<Record<LectureContentType, string>> = {
  lesson: 'lecture_content_lesson',
  practice: 'lecture_content_practice',
  passageReading: 'lecture_content_passage_reading',
  vocabulary: 'lecture_content_vocabulary',
  generatedStory: 'lecture_story_title',
  grammar: 'lecture_content_grammar',
  chatWithAI: 'lecture_content_chat_with_ai',
};

/** The key of the first kind not yet completed (lesson when none is), "" when all are. */
export function nextContentTitleKey(completed: readonly string[] | undefined): string {
  const next = nextContentType(completed);
  return next ? lectureContentTypeTitleMap[next] : '';
}

export interface CourseDetailPanelWidgetProps {
  readonly lecture: Lecture;
  /** The side of the node the panel stands beside. */
  readonly side: PathSide;
  /** "Continue": on to the next kind of the lecture. */
  readonly onTap: () => void;
  readonly lectureUsecase?: LectureUsecase;
}

/** Beside the recent lecture: what to study next and a button to go on. */
export function CourseDetailPanelWidget({
  lecture,
  side,
  onTap,
  lectureUsecase,
}: CourseDetailPanelWidgetProps) {
  const [nextKey] = useState(() => {
    const usecase = lectureUsecase ?? sl.get(LectureUsecase);
    return nextContentTitleKey(usecase.completedContentTypes[lecture.lectureCode]);
  });
  const towardsNode = side === 'right' ? styles.panelBesideRight : styles.panelBesideLeft;
  return (
    <aside className={`${styles.panel} ${towardsNode}`} data-testid="course-detail-panel">
      <div className={styles.panelTab}>
        {side === 'right' && <AppGlyph name="play" size={24} className={styles.flipped} />}
        <span>{tr('view_vocab')}</span>
        {side === 'left' && <AppGlyph name="play" size={24} />}
      </div>
      <div className={styles.panelCard}>
        <CustomTitleWidget
          text={`${tr('lesson')} ${lecture.lectureNumber}`}
          fontSize={18}
          fontWeight={600}
          maxLines={1}
        />
        {nextKey !== '' && <p className={styles.panelNext}>{tr(nextKey)}</p>}
        <CustomElevatedButtonWidget
          label={tr('continue')}
          onPressed={onTap}
          height={44}
          className={styles.panelButton}
        />
      </div>
    </aside>
  );
}
