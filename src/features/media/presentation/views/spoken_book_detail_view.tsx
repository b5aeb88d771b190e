import { useCallback } from 'react';
import type { SpokenBookChapterModel } from '../../../../core/data/models/spoken_book_chapter_model';
import { tr } from '../../../../core/extensions/translate';
import { useSystemBack } from '../../../../core/navigation/use_system_back';
import { sl } from '../../../../core/service_locator';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { ViewPage } from '../../../../core/utils/enums/view_page';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { HSKTagWithPercentageWidget } from '../../../../core/widgets/hsk_share/hsk_tag_widget';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import { SyncedPassageRow } from '../../../../core/widgets/passage/passage_widget';
import type { AudioBookModel } from '../../data/models/media_models';
import {
  SpokenBookDetailViewModel,
  type SpokenReaderPage,
} from '../viewmodels/spoken_book_detail_viewmodel';
import { MediaDetailBottomSheetWidget } from '../widgets/audio_bottom_sheet_widget';
import { ChapterSelectionBottomSheet } from '../widgets/chapter_selection/chapter_selection_bottom_sheet';
import { useReaderPage } from '../widgets/reader_page';
import { AudioBookDetailActionsWidget, ReaderError } from '../widgets/reader_widgets';
import widgets from '../widgets/reader_widgets.module.css';
import styles from './reader_views.module.css';

export interface SpokenBookDetailViewProps {
  readonly book: AudioBookModel | undefined;
  readonly chapter: SpokenBookChapterModel;
  readonly startFromBeginning: boolean;
  readonly pageKey?: string;
}

const makeModel = () => sl.get(SpokenBookDetailViewModel);

/** The reader of one spoken-book chapter, its sentences lit in step with the voice. */
export function SpokenBookDetailView({
  book,
  chapter,
  startFromBeginning,
  pageKey,
}: SpokenBookDetailViewProps) {
  return (
    <BaseView
      model={makeModel}
      onStart={async (vm) => {
        await vm.init(book, chapter, startFromBeginning);
        requestAnimationFrame(() => vm.jumpToSavedPosition());
      }}
      builder={(vm) => <Reader vm={vm} pageKey={pageKey} />}
    />
  );
}

/**
 * Rows a stretch of the chapter holds: stretches far from the view are neither laid out nor
 * painted, and the browser watches a few dozen of them rather than every row.
 */
const STRETCH = 25;

const stretchesOf = <T,>(rows: readonly T[]): T[][] =>
  Array.from({ length: Math.ceil(rows.length / STRETCH) }, (_, i) =>
    rows.slice(i * STRETCH, (i + 1) * STRETCH),
  );

/** A sentence's row, found through its stretch rather than by a search of the whole chapter. */
const rowAt = (list: HTMLElement, index: number): HTMLElement | undefined => {
  const stretches = list.firstElementChild?.children;
  const row = stretches?.[Math.floor(index / STRETCH)]?.children[index % STRETCH];
  return row instanceof HTMLElement && row.dataset.index === String(index) ? row : undefined;
};

const openChapters = (vm: SpokenBookDetailViewModel) =>
  void ChapterSelectionBottomSheet.show({
    chapters: vm.chapterList,
    currentChapter: vm.chapter,
    onChapterSelected: (chapter) => void vm.changeChapter(chapter),
  });

function Reader({ vm, pageKey }: { vm: SpokenBookDetailViewModel; pageKey?: string }) {
  const attach = useCallback((page: SpokenReaderPage) => (vm.page = page), [vm]);
  const scrollRef = useReaderPage(attach, rowAt);
  const back = () => void vm.handleBack();
  useSystemBack(pageKey, back);
  const sentences = vm.sentences;
  const onTap = useCallback((index: number) => void vm.onSentenceTapped(index), [vm]);
  return (
    <div className={styles.screen} data-testid="spoken-book-reader">
      <CommonAppBarWidget
        showBack
        onBack={back}
        centerTitle={false}
        actions={[
          <AudioBookDetailActionsWidget
            key="actions"
            showTranslationSwitch
            onChapterList={() => openChapters(vm)}
          />,
        ]}
      />
      {vm.isBusy ? (
        <div className={styles.centre}>
          <LoadingLottieWidget />
        </div>
      ) : vm.errorKey ? (
        <ReaderError messageKey={vm.errorKey} onRetry={() => void vm.retry()} onBack={back} />
      ) : (
        <>
          <div
            ref={scrollRef}
            className={widgets.scroll}
            style={{ paddingBottom: 160 }}
            onScroll={() => vm.onScroll()}
            data-testid="reader-scroll"
          >
            {sentences.length === 0 ? (
              <p className={widgets.empty}>{tr('no_subtitle_content')}</p>
            ) : (
              <div className={widgets.sentences} key={vm.loadCount}>
                {stretchesOf(sentences).map((stretch, at) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a stretch is its place in the chapter
                  <div key={at} className={widgets.sentenceStretch}>
                    {stretch.map((sentence, i) => {
                      const index = at * STRETCH + i;
                      return (
                        <SyncedPassageRow
                          key={sentence.id || index}
                          sync={vm.sync}
                          sentence={sentence}
                          index={index}
                          onTap={onTap}
                          viewPage={ViewPage.audioBook}
                        />
                      );
                    })}
                  </div>
                ))}
              </div>
            )}
            <HSKTagWithPercentageWidget
              key={`hsk-${vm.loadCount}`}
              words={sentences.flatMap((s) => s.words.map((w) => w.text))}
            />
          </div>
          <MediaDetailBottomSheetWidget
            key={`bar-${vm.loadCount}`}
            kind={AudioType.spokenBook}
            height={vm.barHeight}
          />
        </>
      )}
    </div>
  );
}
