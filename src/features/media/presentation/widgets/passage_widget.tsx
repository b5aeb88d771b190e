import { memo, useCallback, useSyncExternalStore } from 'react';
import { AppService } from '../../../../core/service/app_service';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { useFontSizeService } from '../../../../core/service/font_size_provider';
import type { MediaSynchronizationService } from '../../../../core/service/media_synchronization_service';
import { sl } from '../../../../core/service_locator';
import type { ViewPage } from '../../../../core/utils/enums/view_page';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import type { PassageSegment } from '../../data/models/passage_segment';
import styles from './reader_widgets.module.css';

export interface PassageWidgetProps {
  readonly sentence: PassageSegment;
  readonly index: number;
  /** The word being spoken in the active row; -1 for none. */
  readonly currentWordIndex: number;
  readonly isActive: boolean;
  readonly onTap: (index: number) => void;
  readonly viewPage: ViewPage;
}

/**
 * One transcript sentence: its words with the spoken one lit and, with the translation switch
 * on, its translation. A tap plays it, unless it only closes an open word popup.
 */
export const PassageWidget = memo(function PassageWidget({
  sentence,
  index,
  currentWordIndex,
  isActive,
  onTap,
  viewPage,
}: PassageWidgetProps) {
  const display = useFontSizeService();
  const words = sentence.words.length > 0 ? sentence.words.map((w) => w.text) : [sentence.text];
  return (
    <button
      type="button"
      className={styles.sentence}
      data-active={isActive}
      data-index={index}
      data-view-page={viewPage}
      data-current-word={isActive ? currentWordIndex : -1}
      style={{ fontSize: display.fontSize }}
      onClick={() => {
        const app = sl.get(AppService);
        const popupOpen = app.overlayEntry !== undefined;
        app.removeOverlayDictionary();
        if (!popupOpen) onTap(index);
      }}
    >
      <ChineseContentDirectionality>
        <span lang="zh">
          {words.map((word, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a sentence repeats words
              key={i}
              className={styles.word}
              data-current={isActive && i === currentWordIndex}
            >
              {convertTraditionalChinese(word)}
            </span>
          ))}
        </span>
      </ChineseContentDirectionality>
      {display.isShowTranslation && sentence.translate !== '' && (
        <span className={styles.sentenceTranslation}>{sentence.translate}</span>
      )}
    </button>
  );
});

/**
 * A sentence row that follows the transcript's two indexes itself: a change redraws only the
 * row that stops being active and the one that becomes active (and, for a word, that row).
 */
export function SyncedPassageRow({
  sync,
  ...props
}: Omit<PassageWidgetProps, 'currentWordIndex' | 'isActive'> & {
  readonly sync: MediaSynchronizationService<PassageSegment>;
}) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offPassage = sync.currentPassageIndex.addListener(onChange);
      const offWord = sync.currentWordIndex.addListener(onChange);
      return () => {
        offPassage();
        offWord();
      };
    },
    [sync],
  );
  // -2 says "not this row"; otherwise the word being spoken in it.
  const state = useSyncExternalStore(subscribe, () =>
    sync.currentPassageIndex.value === props.index ? sync.currentWordIndex.value : -2,
  );
  return (
    <PassageWidget {...props} isActive={state !== -2} currentWordIndex={Math.max(-1, state)} />
  );
}
