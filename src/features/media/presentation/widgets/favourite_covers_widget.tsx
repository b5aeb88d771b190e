import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import type { AudioType } from '../../../../core/utils/enums/audio_type';
import { useOwnSwipes } from '../../../../core/widgets/banner_pages/own_swipes';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { ImageWidget } from '../../../../core/widgets/image/image_widget';
import type { AudioBookModel } from '../../data/models/media_models';
import styles from './favourite_covers_widget.module.css';
import { MediaNavigation } from './media_navigation';

/** How often the covers move on by themselves, until the learner moves them. */
export const FAVOURITE_AUTOPLAY_MS = 4000;
const SHOWN_COVERS = 5;

/** The first favourites' covers, moving on by themselves, over a strip that opens them all. */
export function FavouriteCoversWidget({
  title,
  books,
  kind,
}: {
  title: string;
  books: readonly AudioBookModel[];
  kind: AudioType;
}) {
  const [viewport, api] = useEmblaCarousel({ loop: false, align: 'start', dragFree: false });
  const ownSwipes = useOwnSwipes(viewport);
  useEffect(() => {
    if (!api) return;
    const timer = setInterval(() => {
      if (api.canScrollNext()) api.scrollNext();
    }, FAVOURITE_AUTOPLAY_MS);
    const stop = () => clearInterval(timer);
    api.on('pointerDown', stop);
    return () => {
      stop();
      api.off('pointerDown', stop);
    };
  }, [api]);
  if (books.length === 0) return null;
  return (
    <section className={styles.card} data-testid={`media-favourites-${kind}`}>
      <div className={styles.viewport} ref={ownSwipes.ref}>
        <div className={styles.track}>
          {books.slice(0, SHOWN_COVERS).map((book) => (
            <div key={book.id} className={styles.slide}>
              <TapFeedbackWidget
                className={styles.cover}
                ariaLabel={book.name}
                onTap={() => ownSwipes.tap(() => MediaNavigation.openBook(book, kind))}
              >
                <ImageWidget
                  imageUrl={book.thumbnail}
                  width="100%"
                  height="100%"
                  borderRadius={8}
                  useFallbackImage={false}
                />
              </TapFeedbackWidget>
            </div>
          ))}
        </div>
      </div>
      <TapFeedbackWidget
        className={styles.strip}
        ariaLabel={title}
        onTap={() =>
          MediaNavigation.openFavourites(
            books.map((b) => b.id),
            kind,
          )
        }
      >
        <span className={styles.title}>{title}</span>
        <BookmarkBadge />
      </TapFeedbackWidget>
    </section>
  );
}

function BookmarkBadge() {
  return (
    <span className={styles.badge} aria-hidden="true">
      <svg viewBox="0 0 24 24" width="18" height="18" fill="currentColor" aria-hidden="true">
        <path d="M6 3h12a1 1 0 0 1 1 1v17l-7-4-7 4V4a1 1 0 0 1 1-1z" />
      </svg>
    </span>
  );
}
