import { argbToCss } from '../../../../../core/common/app_colors';
import { tr } from '../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { HanziStrokeWidget } from '../../../../../core/widgets/stroke_order/hanzi_stroke_widget';
import styles from './alphabet_back_item.module.css';
import { BottomSheetAlphaBetItem } from './bottom_sheet_alphabet_item';
import type { AlphabetWord } from './card_words';

export interface AlphabetBackItemProps {
  readonly word: AlphabetWord;
  /** Turns the card back. */
  readonly onTap: () => void;
  /** ARGB integer. */
  readonly cardColor: number;
}

/** The back of an alphabet card: the word's stroke order above its example panel. */
export function AlphabetBackItem({ word, onTap, cardColor }: AlphabetBackItemProps) {
  return (
    <div
      className={styles.back}
      style={{ backgroundColor: argbToCss(cardColor) }}
      data-testid="alphabet-back"
    >
      <button
        type="button"
        className={styles.turnArea}
        aria-label={tr('turn_card')}
        onClick={onTap}
      />
      <div className={styles.stroke}>
        <HanziStrokeWidget
          hanzi={convertTraditionalChinese(word.hanzi)}
          backgroundColor={cardColor}
          isCompact
          autoStartQuiz={false}
        />
      </div>
      <BottomSheetAlphaBetItem word={word} />
    </div>
  );
}
