import { memo } from 'react';
import { argbToCss } from '../../../../../core/common/app_colors';
import { useConvertHanzi } from '../../../../../core/widgets/chinese_conversion_scope';
import { ImageWidget } from '../../../../../core/widgets/image/image_widget';
import type { GridWord } from './card_words';
import styles from './small_item.module.css';

export interface SmallItemProps {
  readonly word: GridWord;
  /** Handed back on a tap. */
  readonly index: number;
  readonly onOpen: (index: number) => void;
  /** The picture's width in CSS pixels, once the grid is measured: drawn once at that size. */
  readonly pictureWidth?: number;
}

/** A word's tile in the grid: the hanzi over its picture, on the word's colour (else white). */
function LessonSmallItem({
  word,
  index,
  onOpen,
  pictureWidth,
  fit,
}: SmallItemProps & { readonly fit: 'contain' | 'cover' }) {
  const convert = useConvertHanzi();
  const background =
    word.backgroundColor === undefined ? 'var(--white)' : argbToCss(word.backgroundColor);
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ backgroundColor: background }}
      onClick={() => onOpen(index)}
      data-testid="grid-tile"
    >
      <span className={styles.hanzi} lang="zh">
        {convert(word.hanzi)}
      </span>
      <span className={styles.picture}>
        <ImageWidget
          imageUrl={word.imageUrl}
          fit={fit}
          width="100%"
          height="100%"
          bitmapWidth={pictureWidth}
        />
      </span>
    </button>
  );
}

/** The tile of a vocabulary deck's word; redrawn only when it moves. */
export const AlphabetSmallItem = memo(function AlphabetSmallItem(props: SmallItemProps) {
  return <LessonSmallItem {...props} fit="contain" />;
});

/** The tile of a mnemonic character; its picture covers the space below the character. */
export const HanziMnemonicSmallItem = memo(function HanziMnemonicSmallItem(props: SmallItemProps) {
  return <LessonSmallItem {...props} fit="cover" />;
});
