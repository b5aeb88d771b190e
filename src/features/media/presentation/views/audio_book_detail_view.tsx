import { useCallback } from 'react';
import type { AudioChapterModel } from '../../../../core/data/models/audio_chapter_model';
import { useSystemBack } from '../../../../core/navigation/use_system_back';
import { sl } from '../../../../core/service_locator';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { useValueNotifier } from '../../../../core/utils/value_notifier';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import type { AudioBookModel } from '../../data/models/media_models';
import { AudioBookDetailViewModel } from '../viewmodels/audio_book_detail_viewmodel';
import { MediaDetailBottomSheetWidget } from '../widgets/audio_bottom_sheet_widget';
import { AudioDetailContentWidget } from '../widgets/audio_detail_content_widget';
import { ChapterSelectionBottomSheet } from '../widgets/chapter_selection/chapter_selection_bottom_sheet';
import { useReaderPage } from '../widgets/reader_page';
import { AudioBookDetailActionsWidget, ReaderError } from '../widgets/reader_widgets';
import styles from './reader_views.module.css';

export interface AudioBookDetailViewProps {
  readonly book: AudioBookModel | undefined;
  readonly chapter: AudioChapterModel;
  readonly startFromBeginning: boolean;
  readonly pageKey?: string;
}

const makeModel = () => sl.get(AudioBookDetailViewModel);

/** The reader of one audio-book chapter. */
export function AudioBookDetailView({
  book,
  chapter,
  startFromBeginning,
  pageKey,
}: AudioBookDetailViewProps) {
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

function Reader({ vm, pageKey }: { vm: AudioBookDetailViewModel; pageKey?: string }) {
  const barHeight = useValueNotifier(vm.barHeight);
  const attach = useCallback((page: AudioBookDetailViewModel['page']) => (vm.page = page), [vm]);
  const scrollRef = useReaderPage(attach);
  const back = () => void vm.handleBack();
  useSystemBack(pageKey, back);
  return (
    <div className={styles.screen} data-testid="audio-book-reader">
      <CommonAppBarWidget
        showBack
        onBack={back}
        centerTitle={false}
        actions={[
          <AudioBookDetailActionsWidget
            key="actions"
            showTranslationSwitch={false}
            onPlayPause={() => void vm.togglePlayPause()}
            onChapterList={
              vm.isScanned
                ? undefined
                : () =>
                    void ChapterSelectionBottomSheet.show({
                      chapters: vm.chapterList,
                      currentChapter: vm.chapter,
                      onChapterSelected: (chapter) => void vm.changeChapter(chapter),
                    })
            }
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
          <AudioDetailContentWidget
            key={vm.chapter?.id}
            scrollRef={scrollRef}
            onScroll={() => vm.onScroll()}
            barHeight={barHeight}
            progress={vm.liveProgress}
            onFinish={() => vm.onFinishChapter()}
            chapter={vm.chapter}
            book={vm.book}
            nextChapter={vm.isScanned ? undefined : vm.nextChapter}
            onNext={(next) => void vm.changeChapter(next)}
            isOffline={vm.isOffline}
          />
          <MediaDetailBottomSheetWidget kind={AudioType.audio} height={vm.barHeight} />
        </>
      )}
    </div>
  );
}
