import { useState } from 'react';
import type { BaseMedia } from '../../data/models/base_media';
import { tr } from '../../extensions/translate';
import { showCustomToast } from '../../service/ui/custom_toast';
import { sl } from '../../service_locator';
import { HSK } from '../../utils/enums/hsk';
import { BaseView } from '../base_view/base_view';
import { ChineseContentDirectionality } from '../chinese_content_directionality';
import { HSKTagWithPercentageViewModel } from './hsk_share_viewmodel';
import styles from './hsk_tag_widget.module.css';

const CHIP_COLOURS = [
  '--hsk1Color',
  '--hsk2Color',
  '--hsk3Color',
  '--hsk4Color',
  '--hsk5Color',
  '--hsk6Color',
];

/** Six chips, H1 to H6, each with the share of the words at that level; computed once. */
export function HSKTagWithPercentageWidget({ words }: { readonly words: readonly string[] }) {
  const [initialWords] = useState(words);
  return (
    <BaseView
      model={() => sl.get(HSKTagWithPercentageViewModel)}
      onStart={(vm) => void vm.fetchHSKLevels(initialWords)}
      builder={(vm) => (
        <ChineseContentDirectionality>
          <ul className={styles.row} aria-label={tr('hsk_level_shares')} aria-busy={vm.isBusy}>
            {HSK.values.map((level, index) => (
              <li key={level} className={styles.item}>
                {vm.isBusy ? (
                  <span className={styles.shimmer} />
                ) : (
                  <>
                    <span
                      className={styles.chip}
                      style={{ background: `var(${CHIP_COLOURS[index]})` }}
                    >
                      H{index + 1}
                    </span>
                    <span className={styles.share} data-testid={`hsk-share-${index + 1}`}>
                      {vm.getPercentageForLevel(level)}
                    </span>
                  </>
                )}
              </li>
            ))}
          </ul>
        </ChineseContentDirectionality>
      )}
    />
  );
}

/** The favourites of one kind, with the toasts of a removal and of an addition. */
export interface FavouriteBookmarks {
  isBookmark(id: string): boolean;
  toggleBookmark(item: BaseMedia): Promise<void>;
  readonly toasts: readonly [removed: string, added: string];
}

/** A favourite toggle for one item, with its toast; it does nothing without favourites. */
export function FavouriteButtonWidget({
  item,
  bookmarks,
}: {
  item: BaseMedia;
  bookmarks: FavouriteBookmarks | undefined;
}) {
  const [, redraw] = useState(0);
  const isFavourite = bookmarks?.isBookmark(item.id) ?? false;
  return (
    <button
      type="button"
      className={styles.favourite}
      aria-label={tr('favorite')}
      aria-pressed={isFavourite}
      onClick={async () => {
        if (!bookmarks) return;
        try {
          await bookmarks.toggleBookmark(item);
          showCustomToast(tr(bookmarks.toasts[isFavourite ? 0 : 1]));
        } catch (error) {
          console.warn('Saving the favourite failed:', error);
          showCustomToast(tr('favorite_save_failed'));
        }
        redraw((n) => n + 1);
      }}
    >
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M12 20.5l-1.3-1.2C5.9 15 3 12.3 3 8.9 3 6.2 5.1 4 7.8 4c1.6 0 3.1.8 4.2 2 1.1-1.2 2.6-2 4.2-2C18.9 4 21 6.2 21 8.9c0 3.4-2.9 6.1-7.7 10.4z"
          fill={isFavourite ? 'currentColor' : 'none'}
          stroke="currentColor"
          strokeWidth="1.8"
        />
      </svg>
    </button>
  );
}
