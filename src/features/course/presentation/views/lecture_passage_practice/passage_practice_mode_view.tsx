import { useCallback } from 'react';
import { tr } from '../../../../../core/extensions/translate';
import { useSystemBack } from '../../../../../core/navigation/use_system_back';
import { PassageReader } from '../../../../../core/ports/passage_reader';
import { useFontSizeService } from '../../../../../core/service/font_size_provider';
import { sl } from '../../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { LoadingLottieWidget } from '../../../../../core/widgets/lottie/loading_lottie_widget';
import { PassagePracticeModeViewModel } from '../../viewmodels/lecture_passage_practice/passage_practice_mode_viewmodel';
import { LectureSpeechRecognitionWidget } from '../../widgets/lecture_passage/lecture_speech_recognition_widget';
import { LectureWordArrangementWidget } from '../../widgets/lecture_passage/lecture_word_arrangement_widget';
import { spokenChapterOf } from '../lecture_passage/passage_arguments';
import styles from './passage_practice_mode_view.module.css';

export interface PassagePracticeModeViewProps {
  readonly lectureCode: string;
  /** The section, or its JSON form after a reload. */
  readonly chapter: object;
  /** `speechRecognition` or `wordArrangement`. */
  readonly practiceMode: string;
  readonly pageKey?: string;
}

/** One passage section practised sentence by sentence, aloud or by arranging its words. */
export function PassagePracticeModeView({
  lectureCode,
  chapter,
  practiceMode,
  pageKey,
}: PassagePracticeModeViewProps) {
  return (
    <BaseView
      model={() => sl.get(PassagePracticeModeViewModel)}
      onStart={(vm) => vm.init(spokenChapterOf(chapter))}
      builder={(vm) => (
        <Host vm={vm} mode={practiceMode} pageKey={pageKey} lectureCode={lectureCode} />
      )}
    />
  );
}

/** Shows or hides the pinyin over the practice's words. */
function PinyinSwitch() {
  const display = useFontSizeService();
  return (
    <button
      type="button"
      className={`${styles.action} ${display.isShowPinyin ? styles.actionOn : ''}`}
      aria-pressed={display.isShowPinyin}
      aria-label={tr('show_pinyin')}
      onClick={() => display.changeShowPinyin(!display.isShowPinyin)}
    >
      <span lang="zh-Latn">pīn</span>
    </button>
  );
}

function Host({
  vm,
  mode,
  pageKey,
  lectureCode,
}: {
  vm: PassagePracticeModeViewModel;
  mode: string;
  pageKey?: string;
  lectureCode: string;
}) {
  const { Error: ReaderError } = sl.get(PassageReader);
  const back = useCallback(() => vm.handleBack(), [vm]);
  useSystemBack(pageKey, back);
  const onIndex = useCallback((index: number) => vm.setCurrentSentenceIndex(index), [vm]);
  const progress = vm.progress;
  return (
    <div
      className={styles.screen}
      data-testid="passage-practice"
      onClickCapture={() => vm.onScroll()}
    >
      <CommonAppBarWidget
        showBack
        onBack={back}
        centerTitle
        titleWidget={
          <div
            className={styles.track}
            role="progressbar"
            aria-label={tr('practice_progress')}
            aria-valuemin={0}
            aria-valuemax={vm.passages.length}
            aria-valuenow={Math.round(progress * vm.passages.length)}
          >
            <div className={styles.fill} style={{ width: `${progress * 100}%` }} />
          </div>
        }
        actions={[<PinyinSwitch key="pinyin" />]}
      />
      <div className={styles.body}>
        {vm.isBusy ? (
          <div className={styles.centre}>
            <LoadingLottieWidget />
          </div>
        ) : vm.errorKey ? (
          <ReaderError messageKey={vm.errorKey} onRetry={() => void vm.retry()} onBack={back} />
        ) : vm.isEmpty ? (
          <div className={styles.centre} role="status">
            <p>{tr('passage_no_sentences')}</p>
            <button type="button" className={styles.backButton} onClick={back}>
              {tr('back')}
            </button>
          </div>
        ) : mode === 'wordArrangement' ? (
          <LectureWordArrangementWidget
            passages={vm.passages}
            draftKey={`${lectureCode}_${vm.chapterModel?.id ?? ''}`}
            onSentenceIndexChanged={onIndex}
            onClose={back}
          />
        ) : (
          <LectureSpeechRecognitionWidget
            passages={vm.passages}
            onSentenceIndexChanged={onIndex}
            onClose={back}
          />
        )}
      </div>
    </div>
  );
}
