import type { BaseChapterModel } from '../../../../../core/data/models/base_chapter_model';
import { tr } from '../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import card from '../chapter_card_widget.module.css';
import { MediaKindIcon } from '../media_tab_icons';
import styles from './chapter_selection.module.css';

export interface ChapterItemWidgetProps {
  readonly chapter: BaseChapterModel;
  readonly isCurrent: boolean;
  readonly progress: number | undefined;
  readonly isCompleted: boolean;
  readonly onTap: () => void;
}

/** One chapter of the picker: its number, a finished or playing pill, its title and progress. */
export function ChapterItemWidget({
  chapter,
  isCurrent,
  progress,
  isCompleted,
  onTap,
}: ChapterItemWidgetProps) {
  const showProgress = !isCompleted && progress !== undefined && progress > 0;
  const pill = isCompleted ? 'finished_status' : isCurrent ? 'playing_status' : undefined;
  return (
    <button
      type="button"
      className={card.card}
      onClick={onTap}
      data-testid="chapter-item"
      aria-current={isCurrent || undefined}
    >
      <span className={card.icon}>
        {isCompleted ? (
          <AppGlyph name="checkBox" size={20} />
        ) : (
          <MediaKindIcon kind="audio" size={16} />
        )}
      </span>
      <span className={card.text}>
        <span className={card.number}>
          {tr('chapter_with_number', [chapter.chapterNumber])}
          {pill && (
            <span className={styles.pill} data-pill={pill}>
              {tr(pill)}
            </span>
          )}
        </span>
        <span className={card.title}>{convertTraditionalChinese(chapter.title)}</span>
      </span>
      {showProgress && (
        <span className={card.track} data-testid="chapter-progress">
          <span className={card.fill} style={{ width: `${Math.round(progress * 100)}%` }} />
        </span>
      )}
    </button>
  );
}
