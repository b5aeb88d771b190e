import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { argbToCss } from '../../../../core/common/app_colors';
import { sl } from '../../../../core/service_locator';
import { closeScreen } from '../../../../core/view/close_screen';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { BackButtonWidget } from '../../../../core/widgets/buttons/back_button_widget';
import { GridLessonDetailViewModel, loopIndex } from '../viewmodels/grid_lesson_detail_viewmodel';
import { AlphabetItem } from '../widgets/cards/alphabet_item';
import type { AlphabetWord, GridWord, MnemonicWord } from '../widgets/cards/card_words';
import { HanziMnemonicItem } from '../widgets/cards/hanzi_mnemonic_item';
import styles from './grid_lesson_detail_view.module.css';

export interface GridLessonDetailViewProps {
  /** The card to open first, as a position in `items`. */
  readonly initialIndex: number;
  /** Every word of the deck. */
  readonly items: readonly GridWord[];
  readonly pageKey?: string;
  readonly model?: () => GridLessonDetailViewModel;
}

/** Pages further than this from the one shown are left empty: a deck may hold a thousand cards. */
const PAGES_AROUND = 1;

const loopDistance = (a: number, b: number, count: number) => {
  const d = Math.abs(a - b);
  return Math.min(d, count - d);
};

/** The grid's cards, full screen, in a pager that loops from the last card to the first. */
export function GridLessonDetailView({
  initialIndex,
  items,
  pageKey,
  model,
}: GridLessonDetailViewProps) {
  return (
    <BaseView
      model={model ?? (() => sl.get(GridLessonDetailViewModel))}
      onStart={(vm) => vm.init(initialIndex, items)}
      builder={(vm) => (
        <main
          className={styles.page}
          style={{ backgroundColor: argbToCss(vm.backgroundColor) }}
          data-testid="grid-lesson-detail"
        >
          {vm.items.length > 0 && (
            <LoopPager vm={vm} startIndex={loopIndex(initialIndex, vm.items.length)} />
          )}
          {!vm.isMnemonicDeck && (
            <div className={styles.back}>
              <BackButtonWidget
                width={36}
                height={36}
                onTap={pageKey ? () => closeScreen(pageKey) : undefined}
              />
            </div>
          )}
        </main>
      )}
    />
  );
}

function LoopPager({ vm, startIndex }: { vm: GridLessonDetailViewModel; startIndex: number }) {
  const [viewport, embla] = useEmblaCarousel({ loop: true, startIndex, duration: 22 });
  const [selected, setSelected] = useState(startIndex);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setSelected(index);
      vm.onSliderChange(index);
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, vm]);
  const count = vm.items.length;
  return (
    <div className={styles.viewport} ref={viewport}>
      <div className={styles.container}>
        {vm.items.map((item, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the deck's order never changes here
            key={index}
            className={styles.slide}
            aria-hidden={index !== selected}
            inert={index !== selected}
            data-testid="grid-detail-page"
            data-index={index}
          >
            {loopDistance(index, selected, count) <= PAGES_AROUND &&
              (vm.isMnemonicDeck ? (
                <HanziMnemonicItem word={item as MnemonicWord} />
              ) : (
                <AlphabetItem word={item as AlphabetWord} cardColor={vm.backgroundColor} />
              ))}
          </div>
        ))}
      </div>
    </div>
  );
}
