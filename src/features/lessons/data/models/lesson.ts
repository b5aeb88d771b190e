/*
 * Turns lesson records into `Lesson` objects and back, where one class carries either of two word
 * kinds. The item reader is passed in as a function, so both JSON forms share the same private
 * read and write paths and differ only in the item class. A stored record has no tag for its kind:
 * reading tells it from the first item, writing from the whole list. `ResponseLesson` wraps one
 * page of such items once its counters have passed their type check.
 */
import {
  decodeFailure,
  isJsonObject,
  type JsonObject,
  strictInt,
  strictOptionalInt,
  strictString,
} from '../../../../core/shared/api/json_fields';
import { ChineseWord } from './chinese_word';
import { HanziMnemonicWord } from './hanzi_mnemonic_word';
import { withTextKeys } from './lesson_json';

/** A word of a lesson: `ChineseWord` in the vocabulary decks, `HanziMnemonicWord` in the mnemonic. */
export type LessonWord = ChineseWord | HanziMnemonicWord;

/**
 * An absent or null `data` gives an empty list; any other value that is not an array throws. An
 * item that is null, a list or bare text throws in `withTextKeys`, before `read` sees it.
 */
function readItems<T>(json: JsonObject, read: (item: JsonObject) => T): T[] {
  const value = json.data;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw decodeFailure('data', 'a list');
  return value.map((item) => read(withTextKeys(item)));
}

export class Lesson {
  constructor(
    readonly id: string,
    readonly displayOrder: number,
    readonly categoryId: string,
    readonly data: LessonWord[],
  ) {}

  static readonly empty = (): Lesson => new Lesson('', 0, '', []);

  private static read(json: JsonObject, item: (json: JsonObject) => LessonWord): Lesson {
    return new Lesson(
      strictString(json, '_id'),
      strictInt(json, 'display_order'),
      strictString(json, 'lesson_category_id'),
      readItems(json, item),
    );
  }

  static fromChineseWordJson(json: JsonObject): Lesson {
    return Lesson.read(json, ChineseWord.fromJson);
  }

  static fromHanziMnemonicWordJson(json: JsonObject): Lesson {
    return Lesson.read(json, HanziMnemonicWord.fromJson);
  }

  /**
   * One item of the other class makes the whole write throw, so a mixed list has no written form.
   * An empty list passes for both classes.
   */
  private write(type: typeof ChineseWord | typeof HanziMnemonicWord): JsonObject {
    return {
      _id: this.id,
      display_order: this.displayOrder,
      lesson_category_id: this.categoryId,
      data: this.data.map((word) => {
        if (!(word instanceof type)) throw new TypeError(`A lesson item is not a ${type.name}`);
        return word.toJson();
      }),
    };
  }

  toChineseWordJson(): JsonObject {
    return this.write(ChineseWord);
  }

  toHanziMnemonicWordJson(): JsonObject {
    return this.write(HanziMnemonicWord);
  }

  /** The form of its items: mnemonic when every item is a mnemonic word (and there is one). */
  get isMnemonic(): boolean {
    return this.data.length > 0 && this.data.every((w) => w instanceof HanziMnemonicWord);
  }

  /**
   * An empty lesson takes the vocabulary form. So does a mixed one, which then throws in `write`.
   */
  toJson(): JsonObject {
    return this.isMnemonic ? this.toHanziMnemonicWordJson() : this.toChineseWordJson();
  }

  /** The stored form names its items' kind by their keys. */
  static fromStoredJson(json: JsonObject): Lesson {
    // Only the first item decides: `{ word: {…} }` selects the vocabulary form, `{ hanzi: '日' }`
    // the mnemonic one. An empty list falls to vocabulary, which is also how `toJson` writes it.
    const first = Array.isArray(json.data) ? json.data[0] : undefined;
    const chinese = !isJsonObject(first) || 'word' in first;
    return chinese ? Lesson.fromChineseWordJson(json) : Lesson.fromHanziMnemonicWordJson(json);
  }
}

/** One page of a paged word list; its counters are checked and not kept. */
export class ResponseLesson<T = LessonWord | Lesson> {
  constructor(readonly data?: readonly T[]) {}

  private static checkCounters(json: JsonObject): void {
    for (const key of ['recordsFiltered', 'recordsTotal', 'totalPages', 'currentPage']) {
      strictOptionalInt(json, key);
    }
  }

  static fromChineseWordJson(json: JsonObject): ResponseLesson<ChineseWord> {
    ResponseLesson.checkCounters(json);
    return new ResponseLesson(readItems(json, ChineseWord.fromJson));
  }

  /**
   * The entries of this page are whole lessons, not words, so a caller has to flatten them to
   * reach the words.
   */
  static fromHanziMnemonicWordJson(json: JsonObject): ResponseLesson<Lesson> {
    ResponseLesson.checkCounters(json);
    return new ResponseLesson(readItems(json, Lesson.fromHanziMnemonicWordJson));
  }
}
