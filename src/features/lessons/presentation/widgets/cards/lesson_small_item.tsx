import { argbToCss } from '../../../../../core/common/app_colors';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { useResponsiveContext } from '../../../../../core/theme/responsive_context';
import { ImageWidget } from '../../../../../core/widgets/image/image_widget';
import type { GridWord } from './card_words';
import styles from './small_item.module.css';

export interface SmallItemProps {
  readonly word: GridWord;
  readonly onTap: () => void;
}

/** A word's tile in the grid: the hanzi over its picture, on the word's colour (else white). */
function LessonSmallItem({ word, onTap, fit }: SmallItemProps & { fit: 'contain' | 'cover' }) {
  const tablet = useResponsiveContext().isTablet;
  return (
    <button
      type="button"
      className={styles.tile}
      style={{
        backgroundColor:
          word.backgroundColor === undefined ? 'var(--white)' : argbToCss(word.backgroundColor),
      }}
      onClick={onTap}
      data-testid="grid-tile"
    >
      <span className={styles.hanzi} lang="zh">
        {convertTraditionalChinese(word.hanzi)}
      </span>
      <span className={styles.picture}>
        <ImageWidget
          imageUrl={word.imageUrl}
          fit={fit}
          width="100%"
          height="100%"
          cacheWidth={tablet ? 800 : 400}
          cacheHeight={tablet ? 400 : 200}
        />
      </span>
    </button>
  );
}

/** The tile of a vocabulary deck's word. */
export function AlphabetSmallItem(props: SmallItemProps) {
  return <LessonSmallItem {...props} fit="contain" />;
}

/** The tile of a mnemonic character; its picture covers the space below the character. */
export function HanziMnemonicSmallItem(props: SmallItemProps) {
  return <LessonSmallItem {...props} fit="cover" />;
}
