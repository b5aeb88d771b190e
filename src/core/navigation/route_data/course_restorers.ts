import {
  ChatWithAiRouteData,
  LearnWithAiRouteData,
  LearnWithAiSetupRouteData,
  LectureChemStoryRouteData,
  LectureDetailRouteData,
  LectureModeRouteData,
  LectureOverviewRouteData,
  LecturePassagePracticeRouteData,
  LecturePassageRouteData,
  LecturePracticeRouteData,
  LectureResultRouteData,
  LectureVocabularyOverviewRouteData,
} from './course_route_data';
import { bool, int, type Restorer, record, records, str } from './restorer_fields';

/** How the lecture and AI course screens' route data are rebuilt after a reload. */
export const courseRestorers: readonly Restorer[] = [
  // A lecture (and a card) travels as its JSON; the lecture screens read it back.
  {
    type: LectureModeRouteData,
    read: (j) => new LectureModeRouteData(record(j.lecture), int(j.index)),
  },
  { type: LectureOverviewRouteData, read: (j) => new LectureOverviewRouteData(record(j.lecture)) },
  { type: LectureDetailRouteData, read: (j) => new LectureDetailRouteData(record(j.lecture)) },
  {
    type: LectureResultRouteData,
    read: (j) =>
      new LectureResultRouteData(
        record(j.lecture),
        records(j.practiceResults),
        bool(j.isChatAiCourse),
      ),
  },
  {
    type: LectureVocabularyOverviewRouteData,
    read: (j) => new LectureVocabularyOverviewRouteData(record(j.lecture), record(j.flashCard)),
  },
  {
    type: LecturePracticeRouteData,
    read: (j) => new LecturePracticeRouteData(record(j.lecture), bool(j.isChatAiCourse)),
  },
  {
    type: LecturePassageRouteData,
    read: (j) => new LecturePassageRouteData(str(j.lectureCode), record(j.chapter)),
  },
  {
    type: LecturePassagePracticeRouteData,
    read: (j) =>
      new LecturePassagePracticeRouteData(
        str(j.lectureCode),
        record(j.chapter),
        str(j.practiceMode),
      ),
  },
  {
    type: LectureChemStoryRouteData,
    read: (j) => new LectureChemStoryRouteData(record(j.lecture)),
  },
  {
    type: ChatWithAiRouteData,
    read: (j) =>
      new ChatWithAiRouteData(record(j.lecture), str(j.imageUrl), j.isChatAiCourse === true),
  },
  {
    type: LearnWithAiSetupRouteData,
    read: (j) => new LearnWithAiSetupRouteData(records(j.flashcards) ?? [], bool(j.isChatAiCourse)),
  },
  {
    type: LearnWithAiRouteData,
    read: (j) => new LearnWithAiRouteData(records(j.flashcards) ?? [], j.isGrammar !== false),
  },
];
