import { AppIcon } from '../../../../../core/common/app_icon';
import type { FlashCard } from '../../../../../core/data/models/flash_card';
import { tr } from '../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { wordTypeLabel } from '../../../../../core/utils/translation_utils';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { LargeWord } from './practice_widgets';
import styles from './study_card_faces.module.css';

export function StudyCardFront({ card }: { readonly card: FlashCard }) {
  return (
    <div className={styles.front}>
      <LargeWord word={card.vocabulary} />
    </div>
  );
}

export interface StudyCardBackProps {
  readonly card: FlashCard;
  readonly onSound: () => void;
  readonly onExampleSound: () => void;
  readonly onReport: () => void;
}

/** The back: pinyin, word, kinds, meaning and the example with its sound. */
export function StudyCardBack({ card, onSound, onExampleSound, onReport }: StudyCardBackProps) {
  const example = card.example;
  return (
    <div className={styles.back}>
      <button
        type="button"
        className={styles.report}
        aria-label={tr('report_bug')}
        onClick={onReport}
      >
        <AppIcon.vantolFlagIcon size={20} />
      </button>
      <p className={styles.pinyin}>{card.phonetic}</p>
      <p className={styles.word} lang="zh">
        {convertTraditionalChinese(card.vocabulary)}
      </p>
      <hr className={styles.divider} />
      <div className={styles.chips}>
        {card.wordType.slice(0, 2).map((type) => (
          <span key={type} className={styles.chip}>
            {wordTypeLabel(type)}
          </span>
        ))}
      </div>
      <p className={styles.meaning}>{card.meaning}</p>
      {example && example.exampleText !== '' && (
        <>
          <div className={styles.exampleDivider}>
            <span>{tr('example')}</span>
          </div>
          <div className={styles.exampleRow}>
            <button
              type="button"
              className={styles.exampleAudio}
              aria-label={tr('play_example')}
              onClick={onExampleSound}
            >
              <AppGlyph name="volume" size={18} />
            </button>
            <div>
              <p className={styles.exampleText} lang="zh">
                {convertTraditionalChinese(example.exampleText)}
              </p>
              {example.examplePinyin && (
                <p className={styles.examplePinyin}>{example.examplePinyin}</p>
              )}
            </div>
          </div>
          {card.exampleTranslation !== '' && (
            <p className={styles.translation}>{card.exampleTranslation}</p>
          )}
          <button
            type="button"
            className={styles.audio}
            aria-label={tr('play_audio')}
            onClick={onSound}
          >
            <AppGlyph name="volume" size={24} />
          </button>
        </>
      )}
    </div>
  );
}
