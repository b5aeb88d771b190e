import { useTranslation } from 'react-i18next';
import { AppColors } from '../../common/app_colors';
import { tr } from '../../extensions/translate';
import { convertTraditionalChinese } from '../../service/chinese_conversion_service';
import { DictionaryCacheService } from '../../service/dictionary_cache_service';
import { sl } from '../../service_locator';
import { isGlobal } from '../../utils/globals';
import { BaseView } from '../base_view/base_view';
import { ChineseContentDirectionality } from '../chinese_content_directionality';
import styles from './hanzi_list_page.module.css';
import { HanziListPageViewModel } from './hanzi_list_page_viewmodel';
import { HanziStrokeWidgetSimplify } from './hanzi_stroke_widget_simplify';

export interface HanziListPageProps {
  /** The word whose characters the strip offers. */
  readonly hanzi: string;
  readonly model?: () => HanziListPageViewModel;
}

/** A strip of a word's characters; the chosen one shows its strokes, reading and meaning. */
export function HanziListPage({ hanzi, model }: HanziListPageProps) {
  useTranslation();
  const make = () => new HanziListPageViewModel(hanzi, sl.get(DictionaryCacheService));
  return (
    <BaseView
      model={model ?? make}
      builder={(vm) => (
        <ChineseContentDirectionality>
          <section className={styles.page} data-testid="character-strip">
            <div className={styles.strip} role="tablist" aria-label={tr('hanzi_characters')}>
              {vm.hanziCharacters.map((character, index) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: a word may repeat a character
                  key={index}
                  type="button"
                  role="tab"
                  aria-selected={vm.selectedIndex === index}
                  className={`${styles.chip} ${vm.selectedIndex === index ? styles.selected : ''}`}
                  onClick={() => vm.toggleContainer(index)}
                  lang="zh"
                >
                  {convertTraditionalChinese(character)}
                </button>
              ))}
            </div>
            {vm.selectedCharacter !== undefined && <CharacterCard vm={vm} />}
          </section>
        </ChineseContentDirectionality>
      )}
    />
  );
}

function CharacterCard({ vm }: { readonly vm: HanziListPageViewModel }) {
  const character = convertTraditionalChinese(vm.selectedCharacter ?? '');
  const entry = vm.entry;
  const meaning = entry?.meaning ?? '';
  return (
    <div className={styles.card} role="tabpanel" data-testid="character-card">
      <div className={styles.stroke}>
        <HanziStrokeWidgetSimplify
          key={character}
          hanzi={character}
          backgroundColor={AppColors.backgroundColor}
        />
      </div>
      <div className={styles.lines}>
        <p>
          <span className={styles.label}>{`${tr('pinyin')}: `}</span>
          {entry?.pinyin ?? ''}
        </p>
        {!isGlobal() && (
          <p>
            <span className={styles.label}>{`${tr('han_nom')}: `}</span>
            {entry?.hanNom ?? ''}
          </p>
        )}
        {meaning !== '' && (
          <p>
            <span className={styles.label}>{`${tr('meaning')}: `}</span>
            {meaning}
          </p>
        )}
      </div>
    </div>
  );
}
