import { argbToCss } from '../../../../../core/common/app_colors';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { isGlobal } from '../../../../../core/utils/globals';
import { SpeakerButtonWidget } from '../../../../../core/widgets/buttons/speaker_button_widget';
import { ChineseContentDirectionality } from '../../../../../core/widgets/chinese_content_directionality';
import { ImageWidget } from '../../../../../core/widgets/image/image_widget';
import styles from './alphabet_front_item.module.css';
import type { AlphabetWord } from './card_words';

/** "/nǐ/ " and, under a Vietnamese interface, ": " and the han-nom form when there is one. */
export function pinyinLine(pinyin: string, hanNom: string, global = isGlobal()): string {
  const line = `/${pinyin}/ `;
  return hanNom !== '' && !global ? `${line}: ${hanNom}` : line;
}

export interface AlphabetFrontItemProps {
  readonly word: AlphabetWord;
  /** ARGB integer. */
  readonly cardColor: number;
  /** Any tap that no button takes, on empty space too. */
  readonly onTap: () => void;
}

/** The front of an alphabet card: the word large, its reading, picture, meaning and example. */
export function AlphabetFrontItem({ word, cardColor, onTap }: AlphabetFrontItemProps) {
  return (
    // The card itself is the target; its one button (the speaker) keeps its own taps.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the pager's card is turned by its own button below
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole face is the surface that turns
    <div
      className={styles.front}
      style={{ backgroundColor: argbToCss(cardColor) }}
      data-testid="alphabet-front"
      onClick={(event) => {
        if ((event.target as Element).closest('button')) return;
        onTap();
      }}
    >
      <ChineseContentDirectionality>
        <div className={styles.head}>
          <span className={styles.hanzi} lang="zh">
            {convertTraditionalChinese(word.hanzi)}
          </span>
          <span className={styles.pinyin}>{pinyinLine(word.pinyin, word.hanNom)}</span>
        </div>
        <div className={styles.picture}>
          <ImageWidget imageUrl={word.imageUrl} fit="contain" width="100%" height="100%" />
        </div>
        <p className={styles.meaning}>{word.meaning}</p>
        <SpeakerButtonWidget text={word.hanzi} audioUrl={word.audioUrl} size={48} iconSize={26} />
        <p className={styles.example} lang="zh">
          {convertTraditionalChinese(word.example)}
        </p>
      </ChineseContentDirectionality>
    </div>
  );
}
