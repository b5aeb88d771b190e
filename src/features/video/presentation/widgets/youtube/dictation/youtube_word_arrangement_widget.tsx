import { useLayoutEffect, useRef } from 'react';
import type { PassageSegment } from '../../../../../../core/data/models/passage_segment';
import { tr } from '../../../../../../core/extensions/translate';
import { sl } from '../../../../../../core/service_locator';
import { BaseView } from '../../../../../../core/widgets/base_view/base_view';
import type { EmbeddedVideoPlayer } from '../../../../../../platform/video/embedded_video_player';
import { YoutubeWordArrangementViewModel } from '../../../viewmodels/youtube/youtube_word_arrangement_viewmodel';
import { FinalResult, MediaControls, TargetArea, ToolsHeader, WordBank } from './dictation_parts';
import styles from './youtube_word_arrangement_widget.module.css';

export interface YoutubeWordArrangementWidgetProps {
  readonly controller: EmbeddedVideoPlayer | undefined;
  readonly passages: readonly PassageSegment[];
  readonly onSentenceIndexChanged: (index: number) => void;
  readonly videoId: string;
  readonly youtubeId: string;
  readonly initialIndex?: number;
  /** "complete" on the final result: leaves the video screen. */
  readonly onComplete: () => void;
  readonly onTapOutside: () => void;
}

/** The dictation tab: the sentence's controls over a pager of one card per sentence. */
export function YoutubeWordArrangementWidget(props: YoutubeWordArrangementWidgetProps) {
  return (
    <BaseView
      model={() => sl.get(YoutubeWordArrangementViewModel)}
      onStart={(vm) =>
        void vm.init({
          controller: props.controller,
          onSentenceIndexChanged: props.onSentenceIndexChanged,
          passages: props.passages,
          initialIndex: props.initialIndex,
          videoId: props.videoId,
          youtubeId: props.youtubeId,
        })
      }
      builder={(vm) => <DictationTab vm={vm} {...props} />}
    />
  );
}

function DictationTab({
  vm,
  initialIndex,
  onComplete,
  onTapOutside,
}: YoutubeWordArrangementWidgetProps & { vm: YoutubeWordArrangementViewModel }) {
  if (vm.showFinalResult) return <FinalResult vm={vm} onComplete={onComplete} />;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the controls only closes the word popup.
    <div className={styles.tab} data-testid="dictation-tab" onClick={onTapOutside}>
      <MediaControls vm={vm} />
      <Pager vm={vm} startPage={initialIndex ?? 0} />
    </div>
  );
}

const pageShown = (el: HTMLElement) =>
  el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;

/** One card per sentence on a snapping row; it follows the view model's sentence both ways. */
function Pager({ vm, startPage }: { vm: YoutubeWordArrangementViewModel; startPage: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  // The card the pager is scrolling to by itself; its scrolls are not the learner's swipes.
  const aimed = useRef<number | undefined>(undefined);

  // Starts on its first page at once, then follows sentence changes made elsewhere.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (!started.current) {
      started.current = true;
      el.scrollLeft = startPage * el.clientWidth;
    }
    if (vm.isBusy) return;
    const frame = requestAnimationFrame(() => {
      if (pageShown(el) !== vm.currentIndex) {
        aimed.current = vm.currentIndex;
        el.scrollTo({ left: vm.currentIndex * el.clientWidth, behavior: 'smooth' });
      }
    });
    return () => cancelAnimationFrame(frame);
  });

  // A swipe that settles on another card makes it the current sentence. The end of the pager's
  // own scroll is not one: after quick taps on "next" it may end on a card already left.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const settle = () => {
      if (vm.isBusy) return;
      const page = pageShown(el);
      if (page === aimed.current) {
        aimed.current = undefined;
        return;
      }
      if (page !== vm.currentIndex) vm.jumpToSentence(page);
    };
    el.addEventListener('scrollend', settle);
    return () => el.removeEventListener('scrollend', settle);
  }, [vm]);

  return (
    <div ref={ref} className={styles.pager} data-testid="dictation-pager">
      {vm.passages.map((passage, i) => (
        <div key={passage.id || i} className={styles.page} data-page={i}>
          {i === vm.currentIndex && <SentenceCard vm={vm} />}
        </div>
      ))}
    </div>
  );
}

function SentenceCard({ vm }: { vm: YoutubeWordArrangementViewModel }) {
  const tries = vm.triesBeforeHint;
  return (
    <article
      className={styles.card}
      data-testid="dictation-card"
      data-locked={vm.isCurrentSentenceCompleted}
    >
      <ToolsHeader vm={vm} />
      <TargetArea vm={vm} />
      {tries !== undefined && (
        <p className={styles.tries} data-testid="dictation-tries">
          {tr('dictation_tries_before_hint', [tries])}
        </p>
      )}
      <WordBank vm={vm} />
      {vm.showTranslation && <p className={styles.translation}>{vm.currentSentence?.translate}</p>}
    </article>
  );
}
