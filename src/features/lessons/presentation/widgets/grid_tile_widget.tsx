import { memo } from 'react';
import { argbToCss } from '../../../../core/common/app_colors';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import type { LessonWord } from '../../data/models/lesson';
import styles from './grid_tile_widget.module.css';

export interface GridTileWidgetProps {
  readonly word: LessonWord;
  /** The tile's place among the shown tiles, handed back on a tap. */
  readonly index: number;
  readonly onOpen: (index: number) => void;
}

/** A word's tile in the grid: its colour, the hanzi and its pinyin. Redrawn only when it moves. */
export const GridTileWidget = memo(function GridTileWidget({
  word,
  index,
  onOpen,
}: GridTileWidgetProps) {
  const background =
    word.backgroundColor === undefined ? 'var(--white)' : argbToCss(word.backgroundColor);
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ background }}
      onClick={() => onOpen(index)}
      data-testid="grid-tile"
    >
      <span className={styles.hanzi} lang="zh">
        {convertTraditionalChinese(word.hanzi)}
      </span>
      {word.pinyin !== '' && <span className={styles.pinyin}>{word.pinyin}</span>}
    </button>
  );
});
