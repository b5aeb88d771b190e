import { recordAdapter } from '../../../../core/data/core_store_adapters';
import type { TypeAdapter } from '../../../../core/utils/hive_box';
import { StoreTypeId } from '../../../../core/utils/store_type_ids';
import { ChineseWord, Word } from './chinese_word';
import { HanziMnemonicWord } from './hanzi_mnemonic_word';
import { Lesson } from './lesson';
import { RecentLesson } from './recent_lesson';
import { ListenQuestion, NormalQuestion, ReadingQuestion } from './stored_questions';

/** The lessons' record types in the object store, each with its fixed type id. */
export const lessonAdapters = [
  recordAdapter(StoreTypeId.Lesson, Lesson, Lesson.fromStoredJson),
  recordAdapter(StoreTypeId.ChineseWord, ChineseWord, ChineseWord.fromJson),
  recordAdapter(StoreTypeId.Word, Word, Word.fromJson),
  recordAdapter(StoreTypeId.NormalQuestion, NormalQuestion, NormalQuestion.fromJson),
  recordAdapter(StoreTypeId.ListenQuestion, ListenQuestion, ListenQuestion.fromJson),
  recordAdapter(StoreTypeId.ReadingQuestion, ReadingQuestion, ReadingQuestion.fromJson),
  recordAdapter(StoreTypeId.HanziMnemonicWord, HanziMnemonicWord, HanziMnemonicWord.fromJson),
  recordAdapter(StoreTypeId.RecentLesson, RecentLesson, (json) => RecentLesson.fromJson(json)),
] as readonly TypeAdapter<unknown>[];
