/*
 * Puts two remote sources, the local store and the word enricher behind one repository. The deck
 * picks the remote source: the mnemonic deck has its own, the others share the second. Words of a
 * lesson detail or a grid are enriched before they are returned, while lesson lists pass through
 * as fetched. Recent and completed lessons go straight to the local store.
 */
import { LessonRepository } from '../../domain/repositories/lesson_repository';
import type { ChineseWordEnricher } from '../../utils/chinese_word_enricher';
import type { LessonLocalDataSource } from '../datasources/lesson_local_data_source';
import type {
  HanziMnemonicRemoteDataSource,
  LessonRemoteDataSource,
} from '../datasources/lesson_remote_data_source';
import { ChineseWord } from '../models/chinese_word';
import { HanziMnemonicWord } from '../models/hanzi_mnemonic_word';
import type { Lesson, LessonWord } from '../models/lesson';
import type { LessonCategory } from '../models/lesson_category';
import type { RecentLesson } from '../models/recent_lesson';
import { isMnemonicDeck, type TypeDeck } from '../models/type_deck';

/** A word id's integer value; one that is not an integer counts as 0. */
export function idOrder(id: string): number {
  // The pattern is needed because `parseInt` alone would read '12a' as 12. Here '12a' and '' give
  // 0, ' 9 ' gives 9 and '-3' gives -3.
  return /^\s*[+-]?\d+\s*$/.test(id) ? Number.parseInt(id, 10) : 0;
}

export class LessonRepositoryImpl extends LessonRepository {
  constructor(
    private readonly mnemonicSource: HanziMnemonicRemoteDataSource,
    private readonly lessonSource: LessonRemoteDataSource,
    private readonly local: LessonLocalDataSource,
    private readonly enricher: ChineseWordEnricher,
  ) {
    super();
  }

  /** Words one after another, each put back where it was. */
  private async enrich(words: LessonWord[]): Promise<void> {
    // The array is changed in place, so callers must pass one they may alter. The index goes along
    // because the enricher works with a word's position as well as the word.
    for (let i = 0; i < words.length; i++) {
      const word = words[i];
      if (word instanceof HanziMnemonicWord) {
        words[i] = await this.enricher.enrichHanziMnemonicWord(word, i);
      } else if (word instanceof ChineseWord) {
        words[i] = await this.enricher.enrichChineseWord(word, i);
      }
    }
  }

  fetchCategories(): Promise<LessonCategory[]> {
    return this.lessonSource.fetchCategories();
  }

  fetchLessonsByCategoryId(categoryId: string, deck: TypeDeck): Promise<Lesson[]> {
    // The mnemonic deck has a single list, so `categoryId` plays no part for it.
    return isMnemonicDeck(deck)
      ? this.mnemonicSource.fetchHanziMnemonics()
      : this.lessonSource.fetchLessonsByCategoryId(categoryId);
  }

  async fetchLessonDetailByLessonId(deck: TypeDeck, lessonId: string): Promise<Lesson | null> {
    // The `await` on both branches keeps a rejected fetch inside this `try`. A failure while
    // enriching ends here too, so the result is null and not a half-filled lesson.
    try {
      const lesson = isMnemonicDeck(deck)
        ? await this.mnemonicSource.fetchHanziMnemonicDetailByLessonId(lessonId)
        : await this.lessonSource.fetchLessonDetailByLessonId(lessonId);
      await this.enrich(lesson.data);
      return lesson;
    } catch (error) {
      console.debug('Error fetching lesson detail: ', error);
      return null;
    }
  }

  async fetchGridLessonByCategoryId(categoryId: string, deck: TypeDeck): Promise<LessonWord[]> {
    // Both branches build a new array, so enriching and sorting do not touch the page's own list.
    // A page without data counts as empty.
    const words: LessonWord[] = isMnemonicDeck(deck)
      ? ((await this.mnemonicSource.fetchHanziMnemonicPaging()).data ?? []).flatMap((l) => l.data)
      : [...((await this.lessonSource.fetchGridLessonByCategoryId(categoryId)).data ?? [])];
    // Enriching has to come before sorting: it colours words by their position in the fetched
    // order, and sorting first would shift the colours.
    await this.enrich(words);
    const key = isMnemonicDeck(deck)
      ? (word: LessonWord) => word.displayOrder
      : (word: LessonWord) => idOrder(word instanceof ChineseWord ? word.id : '');
    // Ids compare as numbers, so '9' precedes '10', and 'x' counts as 0. The sort is stable, so
    // equal keys keep their fetched order.
    return words.sort((a, b) => key(a) - key(b));
  }

  storeRecentLesson(deck: TypeDeck, lesson: Lesson): Promise<void> {
    return this.local.storeRecentLesson(deck, lesson);
  }

  getAllRecentLessons(): Promise<RecentLesson[]> {
    return this.local.getAllRecentLessons();
  }

  storeCompletedLesson(deck: TypeDeck, lessonId: string): Promise<void> {
    return this.local.storeCompletedLesson(deck, lessonId);
  }

  getCompletedLessons(deck: TypeDeck): Promise<string[]> {
    return this.local.getCompletedLessons(deck);
  }
}
