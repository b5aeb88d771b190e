import { argbToCss } from '../../../../core/common/app_colors';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import type { LessonWord } from '../../data/models/lesson';
import styles from './grid_tile_widget.module.css';

/** A word's tile in the grid: its colour, the hanzi and its pinyin. */
export function GridTileWidget({
  word,
  onTap,
}: {
  readonly word: LessonWord;
  readonly onTap: () => void;
}) {
  const background =
    word.backgroundColor === undefined ? 'var(--white)' : argbToCss(word.backgroundColor);
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ background }}
      onClick={onTap}
      data-testid="grid-tile"
    >
      <span className={styles.hanzi} lang="zh">
        {convertTraditionalChinese(word.hanzi)}
      </span>
      {word.pinyin !== '' && <span className={styles.pinyin}>{word.pinyin}</span>}
    </button>
  );
}
