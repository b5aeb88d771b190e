import { type RefObject, useEffect, useState, useSyncExternalStore } from 'react';
import { CustomTitleWidget } from '../../../../core/widgets/custom_title_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import {
  type GuidebookReaderViewModel,
  segmentFill,
} from '../viewmodels/guidebook_reader_viewmodel';
import { tr } from './guide_text';
import styles from './reader_chrome.module.css';

const APP_BAR_HEIGHT = 56;

/**
 * The floating app bar and the pinned header of one page. It listens to its page's scroll
 * itself (passive, at most once a frame), so scrolling redraws this header and nothing else.
 */
export function ReaderChrome({
  vm,
  pageIndex,
  scrollRef,
  titleKey,
  onBack,
  onOpenPicker,
}: {
  readonly vm: GuidebookReaderViewModel;
  readonly pageIndex: number;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly titleKey: string;
  readonly onBack: () => void;
  readonly onOpenPicker: () => void;
}) {
  useSyncExternalStore(
    (onChange) => vm.subscribeProgress(onChange),
    () => vm.progressVersion,
  );
  const [barHidden, setBarHidden] = useState(false);

  useEffect(() => {
    const view = scrollRef.current;
    if (!view) return;
    let frame = 0;
    let lastTop = view.scrollTop;
    const update = () => {
      frame = 0;
      const top = view.scrollTop;
      if (vm.currentPage === pageIndex) {
        vm.onScrollUpdate(pageIndex, {
          pixels: top,
          maxScrollExtent: view.scrollHeight - view.clientHeight,
        });
      }
      if (top < lastTop - 2 || top <= APP_BAR_HEIGHT) setBarHidden(false);
      else if (top > lastTop + 2) setBarHidden(true);
      lastTop = top;
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      view.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [vm, pageIndex, scrollRef]);

  return (
    <div className={`${styles.chrome} ${barHidden ? styles.barHidden : ''}`}>
      <div className={styles.appBar}>
        <button type="button" className={styles.back} aria-label={tr('back')} onClick={onBack}>
          <AppGlyph name="chevronLeft" color="var(--primaryText)" />
        </button>
        <CustomTitleWidget text={tr(titleKey)} fontSize={20} maxLines={1} />
      </div>
      <div className={styles.header}>
        <div className={styles.headerBox}>
          <div className={styles.headerTitle} data-testid="guidebook-page-header">
            <CustomTitleWidget
              text={vm.currentPageHeader}
              fontSize={20}
              maxLines={1}
              textAlign="left"
            />
          </div>
          <button
            type="button"
            className={styles.picker}
            aria-label={tr('guidebook_bottom_sheet.title')}
            onClick={onOpenPicker}
          >
            <AppGlyph name="chapterPicker" color="var(--primary)" />
          </button>
        </div>
        <div className={styles.segments} data-testid="guidebook-progress">
          {vm.pageProgress.map((_, index) => {
            const fill = segmentFill(index, vm.currentPage, vm.pageProgress);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: one segment per page
              <span key={`${index}`} className={styles.segment} data-fill={fill.toFixed(2)}>
                <span className={styles.fill} style={{ transform: `scaleX(${fill})` }} />
              </span>
            );
          })}
        </div>
      </div>
    </div>
  );
}
