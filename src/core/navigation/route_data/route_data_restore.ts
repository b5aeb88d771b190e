import { isJsonMap, type JsonMap } from '../../data/models/json_read';
import { isRouteArgumentMap } from '../route_arguments';
import { ChangePasswordRouteData, EnterOTPRouteData } from './auth_route_data';
import { BaseRouteData, routeDataTypeName } from './base_route_data';
import { CameraRouteData } from './camera_route_data';
import {
  CapWordDetailRouteData,
  CapWordsGalleryRouteData,
  ResultRouteData,
} from './cap_words_route_data';
import {
  ChatAiPhrasebookRouteData,
  ChatGrammarRouteData,
  ChatHistoryDetailRouteData,
  ChatHistoryRouteData,
  PictureDetailRouteData,
  PictureOverviewRouteData,
  PracticeResultRouteData,
} from './chat_route_data';
import { courseRestorers } from './course_restorers';
import { DrawingRouteData } from './globals_route_data';
import { LessonDetailRouteData, LessonListRouteData } from './lesson_route_data';
import { mediaRestorers } from './media_restorers';
import { practiceRestorers } from './practice_restorers';
import { PinyinPronunciationDetailRouteData } from './pronunciation_route_data';
import {
  bool,
  int,
  num,
  optRecord,
  optStr,
  type Restorer,
  record,
  records,
  str,
} from './restorer_fields';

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
    type: PinyinPronunciationDetailRouteData,
    read: (j) => new PinyinPronunciationDetailRouteData(str(j.id), optStr(j.pinyin)),
  },
  { type: CameraRouteData, read: (j) => new CameraRouteData(optStr(j.previousRoute)) },
  // Captured words travel as their JSON; the capture screens read them back.
  {
    type: CapWordsGalleryRouteData,
    read: (j) =>
      new CapWordsGalleryRouteData(str(j.title), str(j.heroTag), records(j.capWords) ?? []),
  },
  {
    type: CapWordDetailRouteData,
    read: (j) => new CapWordDetailRouteData(records(j.capWords) ?? [], str(j.selectedWordId)),
  },
  // A capture's pictures are read back from its draft by the result screen.
  {
    type: ResultRouteData,
    read: (j) =>
      new ResultRouteData(
        record(j.capturedImages),
        optRecord(j.vocabularyCapture),
        optStr(j.previousRoute),
      ),
  },
  ...mediaRestorers,
  ...practiceRestorers,
  ...courseRestorers,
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
