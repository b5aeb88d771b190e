import type { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { wordTypeLabel } from '../../../../core/utils/translation_utils';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import styles from './dictionary_item_widget.module.css';

export interface DictionaryItemWidgetProps {
  readonly entry: DictionaryEntry;
  readonly onTap: (entry: DictionaryEntry) => void;
}

/** One search result: the word over its pinyin, two word types, the first meaning. */
export function DictionaryItemWidget({ entry, onTap }: DictionaryItemWidgetProps) {
  const hanzi = convertTraditionalChinese(entry.hanzi);
  return (
    <TapFeedbackWidget onTap={() => onTap(entry)} ariaLabel={hanzi}>
      <article className={styles.card} data-testid="dictionary-item">
        <div className={styles.head}>
          <ChineseContentDirectionality>
            <div className={styles.word}>
              <span className={styles.hanzi} lang="zh">
                {hanzi}
              </span>
              <span className={styles.pinyin}>{entry.pinyin}</span>
            </div>
          </ChineseContentDirectionality>
          <div className={styles.types}>
            {entry.wordTypes.slice(0, 2).map((type) => (
              <span key={type} className={styles.chip}>
                {wordTypeLabel(type)}
              </span>
            ))}
          </div>
        </div>
        <hr className={styles.divider} />
        <p className={styles.meaning}>{entry.meaning}</p>
      </article>
    </TapFeedbackWidget>
  );
}
