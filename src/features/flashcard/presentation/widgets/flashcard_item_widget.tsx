import type { FlashCard } from '../../../../core/data/models/flash_card';
import { tr } from '../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { isGlobal } from '../../../../core/utils/globals';
import { wordTypeLabel } from '../../../../core/utils/translation_utils';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import type { FlashcardItemViewModel } from '../viewmodels/flashcard_item_viewmodel';
import styles from './flashcard_item_widget.module.css';

export interface FlashCardItemWidgetProps {
  readonly card: FlashCard | undefined;
  /** The chosen card theme's picture; empty without a theme. */
  readonly background: string;
  readonly isEmpty?: boolean;
  readonly hideAddToSet?: boolean;
  readonly model: () => FlashcardItemViewModel;
}

/** The full-page card of the detail screen, or its empty state. */
export function FlashCardItemWidget(props: FlashCardItemWidgetProps) {
  const { card, background, isEmpty = false, hideAddToSet = false, model } = props;
  if (isEmpty) {
    return (
      <div className={styles.empty}>
        <img src="/assets/images/flashcard/flashcard_favourite.webp" alt="" />
        <p>{tr('no_favorite_words')}</p>
      </div>
    );
  }
  const themed = background !== '';
  return (
    <BaseView
      model={model}
      onStart={(vm) => void vm.init(card)}
      builder={(vm) => {
        const hanNom = vm.hanNomOf(card);
        const example = card?.example;
        return (
          <div className={styles.slot} data-themed={themed}>
            <div
              className={styles.card}
              onPointerUp={() => vm.onTap()}
              data-testid="flashcard-item"
            >
              {!hideAddToSet && (
                <button
                  type="button"
                  className={styles.addToSet}
                  aria-label={tr('add_to_set')}
                  onClick={() => vm.uploadFlashcardToTopic(card)}
                >
                  <img src="/assets/iconsLan/uploadBoxIcon.svg" alt="" />
                </button>
              )}
              <ChineseContentDirectionality>
                <p className={styles.pinyin}>
                  {card?.phonetic ?? ''}
                  {!isGlobal() && hanNom !== '' && ` | ${hanNom}`}
                </p>
                <p className={styles.word}>
                  {convertTraditionalChinese(card?.vocabulary || card?.phonetic || '')}
                </p>
              </ChineseContentDirectionality>
              <div className={styles.meaningRow}>
                {vm.wordTypes.map((type) => (
                  <span key={type} className={styles.chip}>
                    {wordTypeLabel(type)}
                  </span>
                ))}
                <span className={styles.meaning}>{vm.getMeaning(card)}</span>
              </div>
              {example && example.exampleText !== '' && (
                <div className={styles.example}>
                  <div className={styles.labelledDivider}>
                    <span>{tr('example')}</span>
                  </div>
                  <div className={styles.exampleRow}>
                    <button
                      type="button"
                      className={styles.exampleAudio}
                      aria-label={tr('listen')}
                      onClick={() => vm.playAudio(example.exampleAudioUrl, example.exampleText)}
                    >
                      <AppGlyph name="volume" size={18} />
                    </button>
                    <ChineseContentDirectionality>
                      <div>
                        <p className={styles.exampleText}>
                          {convertTraditionalChinese(example.exampleText)}
                        </p>
                        {example.examplePinyin && (
                          <p className={styles.examplePinyin}>{example.examplePinyin}</p>
                        )}
                      </div>
                    </ChineseContentDirectionality>
                  </div>
                  {card.exampleTranslation !== '' && (
                    <>
                      <hr className={styles.thinDivider} />
                      <p className={styles.translation}>{card.exampleTranslation}</p>
                    </>
                  )}
                </div>
              )}
              <button
                type="button"
                className={styles.ai}
                onClick={() => vm.showChatFlashCardPopup(card)}
              >
                <img src="/assets/iconsLan/flashcardAI.svg" alt="" />
                <span className={styles.gradient}>{tr('ai_analysis')}</span>
              </button>
            </div>
            <div className={styles.buttons}>
              <button
                type="button"
                className={styles.writing}
                onClick={() => vm.navigateToDrawing(card)}
              >
                <AppGlyph name="edit" size={20} />
                {tr('writing_method')}
              </button>
              <button
                type="button"
                className={styles.sound}
                aria-label={tr('listen')}
                onClick={() => vm.playAudio(card?.audioUrl, card?.vocabulary ?? '')}
              >
                <AppGlyph name="volume" size={22} />
              </button>
            </div>
          </div>
        );
      }}
    />
  );
}
