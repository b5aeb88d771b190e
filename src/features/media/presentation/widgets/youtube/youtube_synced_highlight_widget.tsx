import { memo, type RefObject, useCallback, useRef } from 'react';
import type { PassageSegment } from '../../../../../core/data/models/passage_segment';
import { useLongPress } from '../../../../../core/gestures/long_press';
import { MediaSynchronizationService } from '../../../../../core/service/media_synchronization_service';
import { sl } from '../../../../../core/service_locator';
import { ViewPage } from '../../../../../core/utils/enums/view_page';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import {
  type CaptionScroller,
  YoutubeSyncedHighlightViewModel,
} from '../../viewmodels/youtube/youtube_synced_highlight_viewmodel';
import { SyncedPassageRow } from '../passage_widget';
import { animateScroll } from '../reader_page';
import widgets from '../reader_widgets.module.css';

export interface YoutubeSynchedHighlightTextWidgetProps {
  /** The scroll view the rows sit in, with whatever stands before and after them. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly passages: readonly PassageSegment[];
  readonly highlightWords: boolean;
  readonly onLongPress?: (index: number) => void;
}

/** A row's top to the top of the scroll view, as far as the scroll range allows. */
export const scrollerOf = (scrollRef: RefObject<HTMLElement | null>): CaptionScroller => ({
  scrollToIndex(index, durationMs) {
    const list = scrollRef.current;
    const row = list?.querySelector<HTMLElement>(`[data-caption-row="${index}"]`);
    if (!list || !row) return;
    const target =
      list.scrollTop + row.getBoundingClientRect().top - list.getBoundingClientRect().top;
    const max = list.scrollHeight - list.clientHeight;
    animateScroll(list, Math.min(Math.max(0, target), max), durationMs);
  },
});

/**
 * The video's captions, one row per sentence, following the player: the spoken sentence lit
 * (and its word, for catalogue videos), a new sentence brought to the top, a tapped row played
 * from its start, a long press handed to the screen.
 */
export function YoutubeSynchedHighlightTextWidget({
  scrollRef,
  passages,
  highlightWords,
  onLongPress,
}: YoutubeSynchedHighlightTextWidgetProps) {
  return (
    <BaseView
      model={() => sl.get(YoutubeSyncedHighlightViewModel)}
      onStart={(vm) => vm.init(passages, scrollerOf(scrollRef))}
      builder={(vm) => (
        <div className={widgets.sentences} data-testid="caption-list">
          {vm.sentences.map((sentence, index) => (
            <CaptionRow
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its sentence's place
              key={index}
              vm={vm}
              sentence={sentence}
              index={index}
              highlightWords={highlightWords}
              onLongPress={onLongPress}
            />
          ))}
        </div>
      )}
    />
  );
}

const CaptionRow = memo(function CaptionRow({
  vm,
  sentence,
  index,
  highlightWords,
  onLongPress,
}: {
  vm: YoutubeSyncedHighlightViewModel;
  sentence: PassageSegment;
  index: number;
  highlightWords: boolean;
  onLongPress?: (index: number) => void;
}) {
  const press = useLongPress(() => onLongPress?.(index));
  const pressRef = useRef(press);
  pressRef.current = press;
  const onTap = useCallback(
    (tapped: number) => {
      if (pressRef.current.consumeLongPress()) return;
      vm.onSentenceTapped(tapped);
    },
    [vm],
  );
  return (
    <div data-caption-row={index} {...(onLongPress ? press.handlers : {})}>
      <SyncedPassageRow
        sync={sl.get(MediaSynchronizationService) as MediaSynchronizationService<PassageSegment>}
        highlightWords={highlightWords}
        sentence={sentence}
        index={index}
        onTap={onTap}
        viewPage={ViewPage.youtube}
      />
    </div>
  );
});
