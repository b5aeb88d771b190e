import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { SpeakerButtonWidget } from '../../../../../core/widgets/buttons/speaker_button_widget';
import { ChineseContentDirectionality } from '../../../../../core/widgets/chinese_content_directionality';
import { BottomSheetAlphabetViewModel } from '../../viewmodels/bottom_sheet_alphabet_viewmodel';
import styles from './bottom_sheet_alphabet_item.module.css';
import type { AlphabetWord } from './card_words';

export interface BottomSheetAlphaBetItemProps {
  readonly word: AlphabetWord;
  readonly model?: () => BottomSheetAlphabetViewModel;
}

/** The example panel on the back of an alphabet card, with its related words as chips. */
export function BottomSheetAlphaBetItem({ word, model }: BottomSheetAlphaBetItemProps) {
  const make = () => sl.get(BottomSheetAlphabetViewModel);
  return (
    <BaseView
      model={model ?? make}
      onStart={(vm) => vm.init(word)}
      builder={(vm) => {
        const active = vm.activeVocabulary;
        return (
          <section className={styles.panel} data-testid="alphabet-panel">
            <ChineseContentDirectionality>
              <div className={styles.example}>
                <p className={styles.sentence} lang="zh">
                  {convertTraditionalChinese(word.example)}
                </p>
                <SpeakerButtonWidget text={word.example} size={30} iconSize={18} />
              </div>
              <p className={styles.examplePinyin}>{word.exampleInPinyin}</p>
              <p className={styles.translation}>{word.exampleTranslation}</p>
              <div className={styles.chips}>
                {word.vocabularies.map((text, index) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: a word may list a chip twice
                    key={index}
                    type="button"
                    className={`${styles.chip} ${vm.isActiveVocabulary(text) ? styles.active : ''}`}
                    aria-pressed={vm.isActiveVocabulary(text)}
                    onClick={() => vm.setActiveVocabulary(text)}
                    lang="zh"
                  >
                    {convertTraditionalChinese(text)}
                  </button>
                ))}
              </div>
              {active && active.pinyin !== '' && (
                <p className={styles.activeLine} data-testid="active-vocabulary">
                  {`/${active.pinyin}/ : ${active.meaning}`}
                </p>
              )}
            </ChineseContentDirectionality>
          </section>
        );
      }}
    />
  );
}
