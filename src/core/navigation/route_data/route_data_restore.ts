import { isJsonMap, type JsonMap } from '../../data/models/json_read';
import { AudioType } from '../../utils/enums/audio_type';
import { HSK } from '../../utils/enums/hsk';
import { TypePractice } from '../../utils/enums/type_practice';
import type { Point } from '../app_route';
import { isRouteArgumentMap } from '../route_arguments';
import { ChangePasswordRouteData, EnterOTPRouteData } from './auth_route_data';
import { BaseRouteData, routeDataTypeName } from './base_route_data';
import { CameraRouteData } from './camera_route_data';
import {
  ChatAiPhrasebookRouteData,
  ChatGrammarRouteData,
  ChatHistoryDetailRouteData,
  ChatHistoryRouteData,
  PictureDetailRouteData,
  PictureOverviewRouteData,
  PracticeResultRouteData,
} from './chat_route_data';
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
import { DrawingRouteData } from './globals_route_data';
import { LessonDetailRouteData, LessonListRouteData } from './lesson_route_data';
import {
  AudioBookDetailRouteData,
  AudioBookOverviewRouteData,
  FavouriteMediaRouteData,
  MediaCompleteRouteData,
  MediaListRouteData,
  MediaQuizResultRouteData,
  MediaQuizRouteData,
  NewsDetailRouteData,
  ScanFlowRouteData,
  ScannedReadingsRouteData,
  SpokenBookDetailRouteData,
  SpokenBookOverviewRouteData,
  UserYoutubeListRouteData,
  YoutubeDetailRouteData,
  YoutubePassageEditRouteData,
  YoutubeSavedExpressionRouteData,
} from './media_route_data';
import {
  HSKHistoryDetailRouteData,
  HSKHistoryRouteData,
  HSKKHistoryRouteData,
  HSKKOverviewRouteData,
  HSKKResultRouteData,
  HSKKReviewRouteData,
  HSKKTestDetailRouteData,
  HSKOverviewRouteData,
  HSKPartListRouteData,
  HSKResultRouteData,
  HSKReviewRouteData,
  HSKTestRouteData,
  PracticeTestListRouteData,
} from './practice_route_data';
import { PinyinPronunciationDetailRouteData } from './pronunciation_route_data';

/**
 * A serialisable copy of a route argument, kept in the history entry so that a reload can give
 * the page its argument again. Only arguments made of plain values can be copied; those that
 * carry a feature's records cannot, and their screens show the missing-data page after a reload.
 * The password reset's one-time code is never copied.
 */
export interface SavedRouteArgument {
  readonly type: string;
  readonly value: JsonMap;
}

const MAP = 'map';

const str = (v: unknown): string => (typeof v === 'string' ? v : '');
const optStr = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const int = (v: unknown): number => (Number.isInteger(v) ? (v as number) : 0);
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const bool = (v: unknown): boolean => v === true;
const point = (v: unknown): Point | undefined =>
  isJsonMap(v) && typeof v.x === 'number' && typeof v.y === 'number'
    ? { x: v.x, y: v.y }
    : undefined;
const record = (v: unknown): JsonMap => (isJsonMap(v) ? { ...v } : {});
const optRecord = (v: unknown): JsonMap | undefined => (isJsonMap(v) ? { ...v } : undefined);
const records = (v: unknown): JsonMap[] | undefined =>
  Array.isArray(v) ? v.filter(isJsonMap).map((item) => ({ ...item })) : undefined;
const strings = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : [];

interface Restorer {
  readonly type: abstract new (...args: never[]) => BaseRouteData;
  readonly read: (json: JsonMap) => BaseRouteData;
}

/** Every route-data class whose fields are plain values, with how to rebuild it. */
const restorers: readonly Restorer[] = [
  {
    type: ChangePasswordRouteData,
    read: (j) => new ChangePasswordRouteData(bool(j.isFromSetting)),
  },
  { type: EnterOTPRouteData, read: (j) => new EnterOTPRouteData(str(j.email)) },
  { type: ChatHistoryRouteData, read: (j) => new ChatHistoryRouteData(int(j.topicId)) },
  {
    type: ChatHistoryDetailRouteData,
    read: (j) => new ChatHistoryDetailRouteData(int(j.mainChatId), str(j.topicImage)),
  },
  {
    type: PictureOverviewRouteData,
    read: (j) => new PictureOverviewRouteData(optStr(j.imagePath)),
  },
  {
    type: PictureDetailRouteData,
    read: (j) => new PictureDetailRouteData(str(j.imagePath), bool(j.isFromAi)),
  },
  {
    type: ChatAiPhrasebookRouteData,
    read: (j) => new ChatAiPhrasebookRouteData(int(j.topicId), str(j.conversationId)),
  },
  {
    type: PracticeResultRouteData,
    read: (j) => new PracticeResultRouteData(int(j.points), num(j.duration), num(j.accuracy)),
  },
  { type: ChatGrammarRouteData, read: () => new ChatGrammarRouteData() },
  { type: DrawingRouteData, read: (j) => new DrawingRouteData(str(j.word)) },
  { type: LessonListRouteData, read: (j) => new LessonListRouteData(int(j.displayOrder)) },
  {
    type: LessonDetailRouteData,
    read: (j) => new LessonDetailRouteData(str(j.lessonId), int(j.index)),
  },
  {
    type: MediaListRouteData,
    read: (j) =>
      new MediaListRouteData(
        str(j.title),
        str(j.categoryId),
        AudioType.is(j.type) ? j.type : AudioType.audio,
      ),
  },
  {
    type: FavouriteMediaRouteData,
    read: (j) =>
      new FavouriteMediaRouteData(
        strings(j.favouriteIds),
        AudioType.is(j.type) ? j.type : AudioType.audio,
      ),
  },
  // A book travels as its JSON; the overview reads it back and fetches it again.
  {
    type: AudioBookOverviewRouteData,
    read: (j) =>
      new AudioBookOverviewRouteData(isJsonMap(j.audioBook) ? record(j.audioBook) : undefined),
  },
  {
    type: SpokenBookOverviewRouteData,
    read: (j) =>
      new SpokenBookOverviewRouteData(isJsonMap(j.audioBook) ? record(j.audioBook) : undefined),
  },
  // A reader reopens its chapter or article at the saved place, never from the start again;
  // the record travels as its JSON and is fetched again.
  {
    type: AudioBookDetailRouteData,
    read: (j) => new AudioBookDetailRouteData(optRecord(j.audioBook), optRecord(j.chapter), false),
  },
  {
    type: SpokenBookDetailRouteData,
    read: (j) => new SpokenBookDetailRouteData(optRecord(j.audioBook), optRecord(j.chapter), false),
  },
  { type: NewsDetailRouteData, read: (j) => new NewsDetailRouteData(optRecord(j.news)) },
  {
    type: MediaCompleteRouteData,
    read: (j) =>
      new MediaCompleteRouteData(optRecord(j.media), str(j.contentType), str(j.contentId)),
  },
  {
    type: MediaQuizRouteData,
    read: (j) => new MediaQuizRouteData(optRecord(j.media), str(j.contentType), str(j.contentId)),
  },
  {
    type: MediaQuizResultRouteData,
    read: (j) =>
      new MediaQuizResultRouteData(
        optRecord(j.media),
        str(j.contentType),
        str(j.contentId),
        int(j.score),
        int(j.total),
      ),
  },
  // The video travels as its JSON (without its captions) and is fetched again.
  {
    type: YoutubeDetailRouteData,
    read: (j) =>
      new YoutubeDetailRouteData(
        record(j.video),
        typeof j.currentTime === 'number' && Number.isFinite(j.currentTime)
          ? j.currentTime
          : undefined,
        optStr(j.tab),
      ),
  },
  {
    type: YoutubePassageEditRouteData,
    read: (j) =>
      new YoutubePassageEditRouteData(
        str(j.videoId),
        int(j.index),
        str(j.sentence),
        str(j.translation),
      ),
  },
  { type: ScannedReadingsRouteData, read: (j) => new ScannedReadingsRouteData(point(j.origin)) },
  { type: ScanFlowRouteData, read: () => new ScanFlowRouteData() },
  { type: UserYoutubeListRouteData, read: (j) => new UserYoutubeListRouteData(point(j.origin)) },
  { type: YoutubeSavedExpressionRouteData, read: () => new YoutubeSavedExpressionRouteData() },
  {
    type: PracticeTestListRouteData,
    read: (j) =>
      new PracticeTestListRouteData(
        str(j.title),
        HSK.is(j.hsk) ? j.hsk : HSK.HSK1,
        TypePractice.is(j.typePractice) ? j.typePractice : TypePractice.mocktest,
        bool(j.isMockTest),
        bool(j.opensOverview),
      ),
  },
  {
    type: HSKHistoryRouteData,
    read: (j) =>
      new HSKHistoryRouteData(
        HSK.is(j.hsk) ? j.hsk : HSK.HSK1,
        TypePractice.is(j.typePractice) ? j.typePractice : TypePractice.mocktest,
        int(j.refId),
      ),
  },
  // A test record travels as its JSON; the practice screens read it back.
  {
    type: HSKOverviewRouteData,
    read: (j) => new HSKOverviewRouteData(record(j.topicModel), int(j.index)),
  },
  {
    type: HSKPartListRouteData,
    read: (j) =>
      new HSKPartListRouteData(record(j.topicModel), int(j.index), int(j.totalQuestions)),
  },
  {
    // A test page that reloads continues from its saved state.
    type: HSKTestRouteData,
    read: (j) =>
      new HSKTestRouteData(
        record(j.topicModel),
        bool(j.showAnswerAfterEach),
        str(j.typeOfQuestion),
        true,
        j.isFromPartList === true ? true : undefined,
        int(j.timeLimit),
      ),
  },
  {
    type: HSKKHistoryRouteData,
    read: (j) => new HSKKHistoryRouteData(optStr(j.level), optStr(j.id)),
  },
  // An HSKK card and an attempt travel as their JSON; the HSKK screens read them back.
  {
    type: HSKKOverviewRouteData,
    read: (j) => new HSKKOverviewRouteData(record(j.topicModel)),
  },
  {
    // A runner that reloads continues from the attempt's draft.
    type: HSKKTestDetailRouteData,
    read: (j) =>
      new HSKKTestDetailRouteData(
        record(j.topicModel),
        bool(j.isReview),
        bool(j.isTestMode),
        int(j.totalTime),
      ),
  },
  { type: HSKKResultRouteData, read: (j) => new HSKKResultRouteData(record(j.result)) },
  { type: HSKKReviewRouteData, read: (j) => new HSKKReviewRouteData(record(j.result)) },
  // A finished attempt travels as its JSON; its screens read it back.
  {
    type: HSKResultRouteData,
    read: (j) => new HSKResultRouteData(record(j.practiceResultModel)),
  },
  {
    type: HSKReviewRouteData,
    read: (j) => new HSKReviewRouteData(int(j.index), records(j.historyList) ?? []),
  },
  {
    type: HSKHistoryDetailRouteData,
    read: (j) =>
      new HSKHistoryDetailRouteData(
        TypePractice.is(j.typePractice) ? j.typePractice : TypePractice.mocktest,
        record(j.practiceResultModel),
      ),
  },
  {
    type: PinyinPronunciationDetailRouteData,
    read: (j) => new PinyinPronunciationDetailRouteData(str(j.id), optStr(j.pinyin)),
  },
  { type: CameraRouteData, read: (j) => new CameraRouteData(optStr(j.previousRoute)) },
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

const byName = new Map(restorers.map((r) => [routeDataTypeName(r.type), r]));

const BASE_FIELDS = new Set(['path', 'pathParameters', 'queryParameters']);

const isPlain = (v: unknown): boolean =>
  v === null || ['string', 'number', 'boolean'].includes(typeof v);

const hasToJson = (v: unknown): v is { toJson(): unknown } =>
  typeof v === 'object' && v !== null && typeof (v as { toJson?: unknown }).toJson === 'function';

/** A JSON copy of a field: records by their own JSON form; undefined when it has none. */
function plainCopy(value: unknown): unknown {
  if (isPlain(value)) return value;
  if (hasToJson(value)) return plainCopy(value.toJson());
  if (Array.isArray(value)) {
    const items = value.map(plainCopy);
    return items.includes(undefined) ? undefined : items;
  }
  if (isJsonMap(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (field === undefined) continue;
      const item = plainCopy(field);
      if (item === undefined) return undefined;
      copy[key] = item;
    }
    return copy;
  }
  return undefined;
}

/** A JSON copy of a value of records, lists and plain values; undefined for anything else. */

/** The copy of an argument that can be rebuilt after a reload; undefined for one that cannot. */
export function saveRouteArgument(extra: unknown): SavedRouteArgument | undefined {
  if (extra instanceof BaseRouteData) {
    const restorer = restorers.find((r) => r.type === extra.constructor);
    if (!restorer) return undefined;
    const value: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(extra)) {
      if (BASE_FIELDS.has(key) || field === undefined) continue;
      const copy = plainCopy(field);
      // A page whose argument cannot be copied whole is not rebuilt from half of it.
      if (copy === undefined) return undefined;
      value[key] = copy;
    }
    return { type: routeDataTypeName(restorer.type), value };
  }
  if (isRouteArgumentMap(extra) && Object.values(extra).every(isPlain)) {
    return { type: MAP, value: { ...extra } };
  }
  return undefined;
}

/** Rebuilds an argument from its saved copy; undefined when the copy is not one. */
export function restoreRouteArgument(saved: unknown): unknown {
  if (!isJsonMap(saved) || typeof saved.type !== 'string' || !isJsonMap(saved.value)) {
    return undefined;
  }
  if (saved.type === MAP) return { ...saved.value };
  return byName.get(saved.type)?.read(saved.value);
}
