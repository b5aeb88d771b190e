import type { AudioChapterModel } from '../../../../core/data/models/audio_chapter_model';
import { tr } from '../../../../core/extensions/translate';
import type { PassageContentProps } from '../../../../core/ports/passage_reader';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { ViewPage } from '../../../../core/utils/enums/view_page';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { HSKTagWithPercentageWidget } from '../../../../core/widgets/hsk_share/hsk_tag_widget';
import type { AudioBookModel } from '../../data/models/media_models';
import {
  AudioSynchedHighlightTextWidget,
  OfflineNotice,
  passageWords,
  ReadingProgressBarWidget,
} from './reader_widgets';
import styles from './reader_widgets.module.css';

/** A chapter of a book, or a lecture's passage (which has no book and no next chapter). */
export interface AudioDetailContentWidgetProps extends PassageContentProps {
  readonly book?: AudioBookModel;
  /** The chapter the next button opens; none on the last one. */
  readonly nextChapter?: AudioChapterModel;
  readonly onNext?: (chapter: AudioChapterModel) => void;
  readonly isOffline?: boolean;
}

/** The body of a chapter reader: heading, passages, level shares, next and finish. */
export function AudioDetailContentWidget({
  scrollRef,
  onScroll,
  barHeight,
  progress,
  onFinish,
  chapter,
  book,
  nextChapter,
  onNext,
  isOffline = false,
}: AudioDetailContentWidgetProps) {
  const passages = chapter?.passages ?? [];
  return (
    <div className={styles.body}>
      <div
        ref={scrollRef}
        className={styles.scroll}
        style={{ paddingBottom: barHeight + 40 }}
        onScroll={onScroll}
        data-testid="reader-scroll"
      >
        {isOffline && <OfflineNotice />}
        {book ? (
          <header className={styles.heading}>
            <p className={styles.chapterNumber}>
              {tr('chapter_with_number', [chapter?.chapterNumber ?? 1])}
            </p>
            <h1 className={styles.title}>{convertTraditionalChinese(book.name)}</h1>
          </header>
        ) : (
          <div className={styles.gap} />
        )}
        <AudioSynchedHighlightTextWidget passages={passages} viewPage={ViewPage.audioBook} />
        <HSKTagWithPercentageWidget key={chapter?.id} words={passageWords(passages)} />
        <div className={styles.summary}>
          {book?.isUserAdded !== true && (
            <>
              {nextChapter && onNext && (
                <CustomElevatedButtonWidget
                  label={tr('next_summary')}
                  height={44}
                  onPressed={() => onNext(nextChapter)}
                />
              )}
              <CustomElevatedButtonWidget
                label={tr('finish_chapter')}
                height={44}
                icon="check"
                onPressed={onFinish}
              />
            </>
          )}
        </div>
      </div>
      <ReadingProgressBarWidget progress={progress} barHeight={barHeight} />
    </div>
  );
}
