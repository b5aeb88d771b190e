import { useCallback, useRef } from 'react';
import { useSystemBack } from '../../../../../core/navigation/use_system_back';
import { sl } from '../../../../../core/service_locator';
import { AudioType } from '../../../../../core/utils/enums/audio_type';
import { useValueNotifier, ValueNotifier } from '../../../../../core/utils/value_notifier';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { LoadingLottieWidget } from '../../../../../core/widgets/lottie/loading_lottie_widget';
import styles from '../../../../media/presentation/views/reader_views.module.css';
import { MediaDetailBottomSheetWidget } from '../../../../media/presentation/widgets/audio_bottom_sheet_widget';
import { AudioDetailContentWidget } from '../../../../media/presentation/widgets/audio_detail_content_widget';
import {
  AudioBookDetailActionsWidget,
  ReaderError,
} from '../../../../media/presentation/widgets/reader_widgets';
import { PassageViewModel } from '../../viewmodels/lecture_passage/passage_viewmodel';
import { audioChapterOf } from './passage_arguments';

export interface PassageViewProps {
  readonly lectureCode: string;
  /** The section, or its JSON form after a reload. */
  readonly chapter: object;
  readonly pageKey?: string;
}

const makeModel = () => sl.get(PassageViewModel);

/** Reads and plays one passage section of a lecture; finishing it ticks the section. */
export function PassageView({ lectureCode, chapter, pageKey }: PassageViewProps) {
  return (
    <BaseView
      model={makeModel}
      onStart={(vm) => vm.init(lectureCode, audioChapterOf(chapter))}
      builder={(vm) => <Reader vm={vm} pageKey={pageKey} />}
    />
  );
}

function Reader({ vm, pageKey }: { vm: PassageViewModel; pageKey?: string }) {
  const barHeight = useValueNotifier(vm.playerBarHeight);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const progress = useRef(new ValueNotifier(0)).current;
  const back = useCallback(() => vm.handleBack(), [vm]);
  useSystemBack(pageKey, back);
  const onScroll = () => {
    const element = scrollRef.current;
    const max = element ? element.scrollHeight - element.clientHeight : 0;
    progress.value = element && max > 0 ? Math.min(1, element.scrollTop / max) : 0;
    vm.onScroll();
  };
  return (
    <div
      className={styles.screen}
      data-testid="lecture-passage-reader"
      onClickCapture={() => vm.onScroll()}
    >
      <CommonAppBarWidget
        showBack
        onBack={back}
        title={vm.chapterModel?.title ?? ''}
        centerTitle={false}
        actions={[
          <AudioBookDetailActionsWidget
            key="actions"
            showTranslationSwitch={false}
            onPlayPause={() => void vm.togglePlayPause()}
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
            key={vm.chapterModel?.id}
            scrollRef={scrollRef}
            onScroll={onScroll}
            barHeight={barHeight}
            progress={progress}
            onFinish={() => vm.finishPassage()}
            chapter={vm.chapterModel}
          />
          <MediaDetailBottomSheetWidget kind={AudioType.audio} height={vm.playerBarHeight} />
        </>
      )}
    </div>
  );
}
