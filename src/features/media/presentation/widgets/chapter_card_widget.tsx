import { memo } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { useConvertHanzi } from '../../../../core/widgets/chinese_conversion_scope';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import styles from './chapter_card_widget.module.css';
import { MediaKindIcon } from './media_tab_icons';

/** A chapter of the overview, named by its place in the list, with its marks. */
export const ChapterCardWidget = memo(function ChapterCardWidget({
  position,
  title,
  completed,
  progress,
  onOpen,
}: {
  position: number;
  title: string;
  completed: boolean;
  progress: number | undefined;
  onOpen: () => void;
}) {
  const convert = useConvertHanzi();
  const showProgress = !completed && progress !== undefined && progress > 0;
  return (
    <button type="button" className={styles.card} onClick={onOpen} data-testid="chapter-card">
      <span className={styles.icon}>
        {completed ? (
          <AppGlyph name="checkCircleOutline" size={20} />
        ) : (
          <MediaKindIcon kind="audio" size={16} />
        )}
      </span>
      <span className={styles.text}>
        <span className={styles.number}>
          {tr('chapter_number', [position])}
          {completed && <span className={styles.finished}>{tr('finished')}</span>}
        </span>
        <span className={styles.title}>{convert(title)}</span>
      </span>
      {showProgress && (
        <span className={styles.track} data-testid="chapter-progress">
          <span className={styles.fill} style={{ width: `${Math.round(progress * 100)}%` }} />
        </span>
      )}
    </button>
  );
});
