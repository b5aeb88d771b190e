import {
  memo,
  type RefObject,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { closeScreen } from '../../../../core/view/close_screen';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { BackButtonWidget } from '../../../../core/widgets/buttons/back_button_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { LoadErrorWidget } from '../../../../core/widgets/load_error/load_error_widget';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import { VirtualRows } from '../../../../core/widgets/virtual_rows/virtual_rows';
import { isMnemonicDeck } from '../../data/models/type_deck';
import { GridLessonViewModel, type GridTiles } from '../viewmodels/grid_lesson_viewmodel';
import { AlphabetSmallItem, HanziMnemonicSmallItem } from '../widgets/cards/lesson_small_item';
import styles from './grid_lesson_view.module.css';

export interface GridLessonViewProps {
  readonly pageKey?: string;
  readonly model?: () => GridLessonViewModel;
}

const COLUMNS = 3;
/** Between tiles, across and down; a tile is 0.75 as wide as it is high. */
const GAP = 12;

/**
 * Rows of tiles a frame draws anew: a filter fills the view over a few frames, each short
 * enough that a keystroke falling into one is not held up.
 */
const ROWS_PER_FRAME = 1;

/** A tile's inner space on each side of its picture. */
const TILE_PADDING = 8;

/** The height of one row of tiles and the gap under it, for a grid `width` pixels wide. */
export const rowPitch = (width: number) =>
  Math.max(1, Math.round((width - (COLUMNS - 1) * GAP) / COLUMNS / 0.75 + GAP));

/**
 * The tiles in rows of three, only the rows near the view in the page. The rows follow the
 * filter a step behind (a deferred value), so the screen's own redraw for a filter is short and
 * the tiles are drawn in a render that gives way to the next keystroke.
 */
const Tiles = memo(function Tiles({
  vm,
  scroller,
  tiles,
}: {
  vm: GridLessonViewModel;
  scroller: RefObject<HTMLDivElement | null>;
  tiles: GridTiles;
}) {
  const onOpen = useCallback((deckIndex: number) => vm.openDeckPlace(deckIndex), [vm]);
  const shown = useDeferredValue(tiles);
  const grid = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const Tile = isMnemonicDeck(vm.typeDeck) ? HanziMnemonicSmallItem : AlphabetSmallItem;
  const pitch = rowPitch(width);
  const pictureWidth = Math.round((width - (COLUMNS - 1) * GAP) / COLUMNS - 2 * TILE_PADDING);
  const renderRow = useCallback(
    (row: number) => (
      <ul className={styles.row} style={{ height: pitch - GAP }}>
        {shown.items.slice(row * COLUMNS, (row + 1) * COLUMNS).map((word, column) => {
          const deckIndex = shown.positions[row * COLUMNS + column] ?? row * COLUMNS + column;
          return (
            // Keyed and told by the place in the whole deck, so that a tile that stays as others
            // come and go is not drawn again.
            <li key={deckIndex} className={styles.cell}>
              <Tile word={word} index={deckIndex} onOpen={onOpen} pictureWidth={pictureWidth} />
            </li>
          );
        })}
      </ul>
    ),
    [shown, pitch, pictureWidth, Tile, onOpen],
  );
  return (
    <div
      ref={grid}
      className={styles.grid}
      data-testid="grid-lessons"
      data-count={shown.items.length}
      data-query={shown.query}
    >
      {width > 0 && (
        <VirtualRows
          count={Math.ceil(shown.items.length / COLUMNS)}
          pitch={pitch}
          scroller={scroller}
          renderRow={renderRow}
          overscan={1}
          buildPerFrame={ROWS_PER_FRAME}
        />
      )}
    </div>
  );
});

/**
 * The search field. The typed text is the field's own: a keystroke redraws nothing, and the
 * filter runs in a task of its own after it (one for several keys typed at once), so the field
 * never waits for the grid. The language is a prop so that a new one redraws the hint.
 */
const SearchField = memo(function SearchField({
  vm,
}: {
  vm: GridLessonViewModel;
  language: string;
}) {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  return (
    <label className={styles.search}>
      <AppGlyph name="search" size={22} />
      <input
        type="search"
        defaultValue={vm.query}
        placeholder={tr('search_hint')}
        aria-label={tr('search_hint')}
        onChange={(event) => {
          const field = event.currentTarget;
          clearTimeout(pending.current);
          pending.current = setTimeout(() => vm.searchHanzi(field.value), 0);
        }}
      />
    </label>
  );
});

/** The bar over the grid: not drawn again as the learner types. */
const GridHeader = memo(function GridHeader({
  titleKey,
  pageKey,
}: {
  titleKey: string;
  pageKey: string | undefined;
  language: string;
}) {
  return (
    <header className={styles.bar}>
      <BackButtonWidget onTap={pageKey ? () => closeScreen(pageKey) : undefined} />
      <h1 className={styles.title}>{tr(titleKey)}</h1>
      <span className={styles.barSpace} />
    </header>
  );
});

function GridBody({
  vm,
  scroller,
  language,
}: {
  vm: GridLessonViewModel;
  scroller: RefObject<HTMLDivElement | null>;
  language: string;
}) {
  if (vm.isBusy) {
    return (
      <div className={styles.loading} aria-busy="true">
        <LoadingLottieWidget />
      </div>
    );
  }
  if (vm.loadFailed)
    return <LoadErrorWidget messageKey="lesson_load_failed" onRetry={() => void vm.initSync()} />;
  return (
    <>
      <SearchField vm={vm} language={language} />
      <Tiles vm={vm} scroller={scroller} tiles={vm.shown} />
    </>
  );
}

/** Every word of the current deck as tiles, with a search by hanzi or pinyin. */
export function GridLessonView({ pageKey, model }: GridLessonViewProps) {
  const { i18n } = useTranslation();
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <BaseView
      model={model ?? (() => sl.get(GridLessonViewModel))}
      onStart={(vm) => void vm.initSync()}
      builder={(vm) => (
        <main className={styles.page} data-testid="grid-lesson">
          <GridHeader titleKey={vm.typeDeckString} pageKey={pageKey} language={i18n.language} />
          <div className={styles.body} ref={scroller}>
            <GridBody vm={vm} scroller={scroller} language={i18n.language} />
          </div>
        </main>
      )}
    />
  );
}
