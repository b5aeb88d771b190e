import { type RefObject, useEffect } from 'react';
import type { FlashCard } from '../../../../core/data/models/flash_card';
import { tr } from '../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { useCloseModal } from '../../../../core/widgets/dialog/modal_context';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { ImageWidget } from '../../../../core/widgets/image/image_widget';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import { WordGalleryViewModel } from '../viewmodels/word_gallery_viewmodel';
import styles from './word_gallery_bottom_sheet.module.css';

export interface WordGalleryBottomSheetProps {
  readonly date: Date;
  readonly onWordTap: (card: FlashCard) => void;
  /** The sheet's scrolling area, whose position the title follows. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

/** The words of one day as picture cards under the day's date. */
export function WordGalleryBottomSheet({
  date,
  onWordTap,
  scrollRef,
}: WordGalleryBottomSheetProps) {
  return (
    <BaseView
      model={() => sl.get(WordGalleryViewModel)}
      onStart={(vm) => vm.initWithDate(date)}
      builder={(vm) => <Gallery vm={vm} onWordTap={onWordTap} scrollRef={scrollRef} />}
    />
  );
}

/** Hands the view model the day groups' centres and the view's middle on every scroll. */
function useTitleFollowsScroll(
  vm: WordGalleryViewModel,
  scrollRef: RefObject<HTMLDivElement | null> | undefined,
) {
  useEffect(() => {
    const scroller = scrollRef?.current;
    if (!scroller) return;
    const onScroll = () => {
      const view = scroller.getBoundingClientRect();
      const centres = Array.from(scroller.querySelectorAll('[data-day-group]'), (group) => {
        const box = group.getBoundingClientRect();
        return box.top + box.height / 2;
      });
      vm.followScroll(centres, view.top + view.height / 2);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [vm, scrollRef]);
}

function Gallery({
  vm,
  onWordTap,
  scrollRef,
}: {
  vm: WordGalleryViewModel;
  onWordTap: (card: FlashCard) => void;
  scrollRef?: RefObject<HTMLDivElement | null>;
}) {
  const close = useCloseModal();
  useTitleFollowsScroll(vm, scrollRef);
  let body: React.ReactNode;
  if (vm.isBusy) body = <LoadingLottieWidget />;
  else if (vm.dayGroups.length === 0) {
    body = (
      <div className={styles.empty}>
        <AppGlyph name="chapterPicker" size={64} />
        <p>{tr('No words found for this date')}</p>
      </div>
    );
  } else {
    body = vm.dayGroups.map((group) => (
      <section key={group.label} data-day-group>
        <h3 className={styles.label}>{group.label}</h3>
        <ul className={styles.grid}>
          {group.words.map((card, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a day may hold a word twice
            <li key={i}>
              <button
                type="button"
                className={styles.card}
                onClick={() => {
                  onWordTap(card);
                  close();
                }}
              >
                <span className={styles.picture}>
                  <ImageWidget imageUrl={card.imageUrl ?? ''} width="100%" height="100%" />
                </span>
                <span className={styles.word}>{convertTraditionalChinese(card.vocabulary)}</span>
              </button>
            </li>
          ))}
        </ul>
      </section>
    ));
  }
  return (
    <div className={styles.sheet} data-testid="word-gallery">
      <div className={styles.header}>
        <span className={styles.spacer} />
        <h2 className={styles.title}>{vm.title}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label={tr('close')}
          onClick={() => close()}
        >
          <AppGlyph name="close" size={18} />
        </button>
      </div>
      {body}
    </div>
  );
}
