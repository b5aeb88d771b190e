import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { closeScreen } from '../../../../core/view/close_screen';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { BackButtonWidget } from '../../../../core/widgets/buttons/back_button_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import { isMnemonicDeck } from '../../data/models/type_deck';
import { GridLessonViewModel } from '../viewmodels/grid_lesson_viewmodel';
import { AlphabetSmallItem, HanziMnemonicSmallItem } from '../widgets/cards/lesson_small_item';
import { LoadErrorWidget } from '../widgets/load_error_widget';
import styles from './grid_lesson_view.module.css';

export interface GridLessonViewProps {
  readonly pageKey?: string;
  readonly model?: () => GridLessonViewModel;
}

function GridBody({ vm }: { vm: GridLessonViewModel }) {
  const onOpen = useCallback((deckIndex: number) => vm.openDeckPlace(deckIndex), [vm]);
  if (vm.isBusy) {
    return (
      <div className={styles.loading} aria-busy="true">
        <LoadingLottieWidget />
      </div>
    );
  }
  if (vm.loadFailed) return <LoadErrorWidget onRetry={() => void vm.initSync()} />;
  const Tile = isMnemonicDeck(vm.typeDeck) ? HanziMnemonicSmallItem : AlphabetSmallItem;
  return (
    <>
      <label className={styles.search}>
        <AppGlyph name="search" size={22} />
        <input
          type="search"
          value={vm.query}
          placeholder={tr('search_hint')}
          aria-label={tr('search_hint')}
          onChange={(event) => vm.searchHanzi(event.target.value)}
        />
      </label>
      <ul className={styles.grid} data-testid="grid-lessons">
        {vm.filteredItems.map((word, i) => {
          // Keyed and told by the place in the whole deck, so that a tile that stays as others
          // come and go is not drawn again.
          const deckIndex = vm.getOriginalIndex(i);
          return (
            <li key={deckIndex} className={styles.cell}>
              <Tile word={word} index={deckIndex} onOpen={onOpen} />
            </li>
          );
        })}
      </ul>
    </>
  );
}

/** Every word of the current deck as tiles, with a search by hanzi or pinyin. */
export function GridLessonView({ pageKey, model }: GridLessonViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(GridLessonViewModel))}
      onStart={(vm) => void vm.initSync()}
      builder={(vm) => (
        <main className={styles.page} data-testid="grid-lesson">
          <header className={styles.bar}>
            <BackButtonWidget onTap={pageKey ? () => closeScreen(pageKey) : undefined} />
            <h1 className={styles.title}>{tr(vm.typeDeckString)}</h1>
            <span className={styles.barSpace} />
          </header>
          <div className={styles.body}>
            <GridBody vm={vm} />
          </div>
        </main>
      )}
    />
  );
}
