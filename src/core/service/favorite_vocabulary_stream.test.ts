import { describe, expect, it } from 'vitest';
import { FavoriteVocabularyStream } from './favorite_vocabulary_stream';

interface Word {
  readonly vocabulary: string;
}

function setUp(words: string[] = []) {
  const favoriteFlashcards = new Map<string, Word>(words.map((w) => [w, { vocabulary: w }]));
  const useCase = {
    favoriteFlashcards,
    addToFavorites: async (card: Word) => {
      favoriteFlashcards.set(card.vocabulary, card);
    },
    removeFromFavorites: async (card: Word) => {
      favoriteFlashcards.delete(card.vocabulary);
    },
  };
  const stream = new FavoriteVocabularyStream<Word>(useCase);
  const published: string[][] = [];
  stream.stream.listen((set) => published.push([...set]));
  return { stream, published };
}

describe('the favourite words stream', () => {
  it('publishes once per card and once more at the end', async () => {
    const { stream, published } = setUp(['学']);
    stream.addAllFavorite([{ vocabulary: '校' }, { vocabulary: '老师' }]);
    await Promise.resolve();
    expect(published).toEqual([
      ['学', '校'],
      ['学', '校', '老师'],
      ['学', '校', '老师'],
    ]);
  });

  it('publishes the unchanged set once for an empty list, and forgets removed words at once', async () => {
    const { stream, published } = setUp(['学']);
    stream.removeAllFavorite([]);
    stream.removeAllFavorite([{ vocabulary: '学' }]);
    expect(stream.isFavorite('学')).toBe(false);
    await Promise.resolve();
    expect(published).toEqual([['学'], [], []]);
  });
});
