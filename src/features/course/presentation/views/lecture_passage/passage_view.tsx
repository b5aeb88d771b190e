import { useCallback, useRef } from 'react';
import { useSystemBack } from '../../../../../core/navigation/use_system_back';
import { PassageReader } from '../../../../../core/ports/passage_reader';
import { sl } from '../../../../../core/service_locator';
import { useValueNotifier, ValueNotifier } from '../../../../../core/utils/value_notifier';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { LoadingLottieWidget } from '../../../../../core/widgets/lottie/loading_lottie_widget';
import { PassageViewModel } from '../../viewmodels/lecture_passage/passage_viewmodel';
import { audioChapterOf } from './passage_arguments';
import styles from './passage_view.module.css';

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
  const reader = sl.get(PassageReader);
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
        actions={[<reader.Actions key="actions" onPlayPause={() => void vm.togglePlayPause()} />]}
      />
      {vm.isBusy ? (
        <div className={styles.centre}>
          <LoadingLottieWidget />
        </div>
      ) : vm.errorKey ? (
        <reader.Error messageKey={vm.errorKey} onRetry={() => void vm.retry()} onBack={back} />
      ) : (
        <>
          <reader.Content
            key={vm.chapterModel?.id}
            scrollRef={scrollRef}
            onScroll={onScroll}
            barHeight={barHeight}
            progress={progress}
            onFinish={() => vm.finishPassage()}
            chapter={vm.chapterModel}
          />
          <reader.PlayerBar height={vm.playerBarHeight} />
        </>
      )}
    </div>
  );
}
