import type { PassageSegment, WordSegment } from '../../../../../core/data/models/passage_segment';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { ChineseContentDirectionality } from '../../../../../core/widgets/chinese_content_directionality';
import styles from './expanded_player.module.css';

/** A sentence's words as chips, the spoken one lit, and its translation under them. */
export function SentenceWords({
  passage,
  isActive,
}: {
  passage: PassageSegment | undefined;
  isActive: (word: WordSegment) => boolean;
}) {
  return (
    <>
      <ChineseContentDirectionality>
        <div className={styles.chips}>
          {passage?.words.map((word, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a sentence's words keep their order
              key={index}
              className={styles.chip}
              data-active={isActive(word)}
            >
              {convertTraditionalChinese(word.text)}
            </span>
          ))}
        </div>
      </ChineseContentDirectionality>
      <p className={styles.translation} data-testid="sentence-translation">
        {passage?.translate ?? ''}
      </p>
    </>
  );
}
