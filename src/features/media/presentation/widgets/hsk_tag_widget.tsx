import { useState } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { showCustomToast } from '../../../../core/service/ui/custom_toast';
import { sl } from '../../../../core/service_locator';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { HSK } from '../../../../core/utils/enums/hsk';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import type { BaseMedia } from '../../data/models/base_media';
import type { AudioBookModel, NewsModel } from '../../data/models/media_models';
import { AudioBookUsecase, SpokenBookUsecase } from '../../domain/usecases/book_usecases';
import { NewsUsecase } from '../../domain/usecases/news_usecase';
import { HSKTagWithPercentageViewModel } from '../viewmodels/hsk_share_viewmodel';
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

const TOASTS: Record<AudioType, [string, string]> = {
  audio: ['favorite_audio_removed', 'favorite_audio_added'],
  spokenBook: ['favorite_audio_removed', 'favorite_audio_added'],
  youtube: ['favorite_video_removed', 'favorite_video_added'],
  news: ['favorite_news_removed', 'favorite_news_added'],
};

interface Bookmarks {
  isBookmark(id: string): boolean;
  toggleBookmark(item: BaseMedia): Promise<void>;
}

function bookmarksFor(kind: AudioType): Bookmarks | undefined {
  if (kind === AudioType.news) {
    const news = sl.get(NewsUsecase);
    return {
      isBookmark: (id) => news.isBookmark(id),
      toggleBookmark: (i) => news.toggleBookmark(i as NewsModel),
    };
  }
  if (kind === AudioType.youtube) return undefined;
  const books =
    kind === AudioType.spokenBook ? sl.get(SpokenBookUsecase) : sl.get(AudioBookUsecase);
  return {
    isBookmark: (id) => books.isBookmark(id),
    toggleBookmark: (i) => books.toggleBookmark(i as AudioBookModel),
  };
}

/** A favourite toggle for one item of any kind, with its toast. */
export function MediaFavouriteButtonWidget({ kind, item }: { kind: AudioType; item: BaseMedia }) {
  const [, redraw] = useState(0);
  const bookmarks = bookmarksFor(kind);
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
          showCustomToast(tr(TOASTS[kind][isFavourite ? 0 : 1]));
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
