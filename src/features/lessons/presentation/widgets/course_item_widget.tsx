import { tr, trCount } from '../../../../core/extensions/translate';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import type { LessonCategory } from '../../data/models/lesson_category';
import styles from './course_item_widget.module.css';
import { DeckPicture } from './deck_picture';

export interface CourseItemWidgetProps {
  readonly category: LessonCategory;
  readonly onTap: () => void;
  readonly backgroundColor: string;
  readonly textColor: string;
  /** The word-count label, such as "400". */
  readonly courseCount: string;
}

/** One deck card of the home's deck row. */
export function CourseItemWidget({
  category,
  onTap,
  backgroundColor,
  textColor,
  courseCount,
}: CourseItemWidgetProps) {
  return (
    <TapFeedbackWidget onTap={onTap} className={styles.card} ariaLabel={category.name}>
      <span
        className={styles.inner}
        style={{ background: backgroundColor }}
        data-testid="deck-card"
      >
        <span className={styles.top}>
          <span className={styles.folder} style={{ background: textColor }}>
            <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
              <path d="M3 6.5h6l2 2h10v9.5H3z" fill="currentColor" />
            </svg>
          </span>
          <span className={styles.count}>
            {Number.isFinite(Number(courseCount))
              ? trCount('word_count', Number(courseCount))
              : tr('word_count', [courseCount])}
          </span>
        </span>
        <span className={styles.title} style={{ color: textColor }}>
          {category.name}
        </span>
        {category.description !== '' && (
          <span className={styles.description}>{category.description}</span>
        )}
        <span className={styles.spacer} />
        <DeckPicture url={category.imageUrl} tint={textColor} className={styles.picture} />
      </span>
    </TapFeedbackWidget>
  );
}
