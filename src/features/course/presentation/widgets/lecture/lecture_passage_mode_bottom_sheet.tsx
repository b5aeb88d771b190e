import { useTranslation } from 'react-i18next';
import type { BaseChapterModel } from '../../../../../core/data/models/base_chapter_model';
import { ChapterModelConverters } from '../../../../../core/data/models/chapter_model_converters';
import { tr } from '../../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../../core/navigation/go_router_navigation_service';
import {
  LecturePassagePracticeRouteData,
  LecturePassageRouteData,
} from '../../../../../core/navigation/route_data/course_route_data';
import { useCloseModal } from '../../../../../core/widgets/dialog/modal_context';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import styles from './lecture_passage_mode_bottom_sheet.module.css';

/** How a passage of the standard curriculum is practised. */
export const LecturePracticeMode = {
  speechRecognition: 'speechRecognition',
  wordArrangement: 'wordArrangement',
} as const;
export type LecturePracticeMode = (typeof LecturePracticeMode)[keyof typeof LecturePracticeMode];

export interface LecturePasssageModeBottomSheetProps {
  readonly lectureCode: string;
  readonly chapterModel: BaseChapterModel;
  /** Told of the reader's route, so that the hub waits for it before counting passages. */
  readonly onReaderOpened: (reader: Promise<unknown>) => void;
}

const MODE_PICTURES = '/assets/images/youtube/';

/** The three ways to work on a passage: read and listen, arrange its words, repeat it aloud. */
export function LecturePasssageModeBottomSheet({
  lectureCode,
  chapterModel,
  onReaderOpened,
}: LecturePasssageModeBottomSheetProps) {
  useTranslation();
  const close = useCloseModal();
  const navigation = new GoRouterNavigationService();
  const practise = (mode: LecturePracticeMode) => {
    const chapter = ChapterModelConverters.toSpokenBookChapter(chapterModel);
    close();
    void navigation.push(
      '/course/lecture-passage-practice',
      new LecturePassagePracticeRouteData(lectureCode, chapter, mode),
    );
  };
  const modes = [
    {
      title: 'reading_title',
      description: 'reading_listen_subtitle',
      picture: 'subtitles.png',
      onTap: () => {
        onReaderOpened(
          navigation.push(
            '/course/lecture-passage',
            new LecturePassageRouteData(
              lectureCode,
              ChapterModelConverters.toAudioChapter(chapterModel),
            ),
          ),
        );
        close();
      },
    },
    {
      title: 'word_arrangement',
      description: 'arrange_words_description',
      picture: 'words_arrangement.png',
      onTap: () => practise(LecturePracticeMode.wordArrangement),
    },
    {
      title: 'speech_recognition',
      description: 'speech_recognition_description',
      picture: 'shadowing.png',
      onTap: () => practise(LecturePracticeMode.speechRecognition),
    },
  ];
  return (
    <section className={styles.sheet} aria-label={tr('learn_mode')}>
      <header className={styles.header}>
        <h2>{tr('learn_mode')}</h2>
        <button
          type="button"
          className={styles.close}
          onClick={() => close()}
          aria-label={tr('close')}
        >
          <AppGlyph name="close" size={20} />
        </button>
      </header>
      {modes.map((mode) => (
        <button key={mode.title} type="button" className={styles.mode} onClick={mode.onTap}>
          <span className={styles.modeText}>
            <span className={styles.modeTitle}>{tr(mode.title)}</span>
            <span className={styles.modeDescription}>{tr(mode.description)}</span>
          </span>
          <img className={styles.picture} src={MODE_PICTURES + mode.picture} alt="" width={101} />
        </button>
      ))}
    </section>
  );
}
