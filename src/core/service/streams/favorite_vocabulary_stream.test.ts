import { describe, expect, it } from 'vitest';
import { FavoriteVocabularyStream } from './favorite_vocabulary_stream';

interface Card {
  readonly vocabulary: string;
}

/** The favourites of a use case: the map changes at once, the store write comes later. */
function favourites(initial: string[] = []) {
  const map = new Map<string, Card>(initial.map((word) => [word, { vocabulary: word }]));
  const writes: (() => void)[] = [];
  const later = () => new Promise<void>((resolve) => writes.push(resolve));
  const source = {
    favorites: map,
    addToFavorites: (card: Card) => {
      map.set(card.vocabulary, card);
      return later();
    },
    removeFromFavorites: (card: Card) => {
      map.delete(card.vocabulary);
      return later();
    },
  };
  const stream = new FavoriteVocabularyStream<Card>(source);
  const sets: string[][] = [];
  stream.stream.listen((set) => sets.push([...set].sort()));
  return { stream, sets, writes };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FavoriteVocabularyStream', () => {
  it.each<[string, string[], (s: FavoriteVocabularyStream<Card>) => void, string[][]]>([
    ['init sends the current set', ['你'], (s) => s.init(), [['你']]],
    ['adding no cards sends one set', ['你'], (s) => s.addAllFavorite([]), [['你']]],
    [
      'adding two cards sends three sets, the last two alike',
      [],
      (s) => s.addAllFavorite([{ vocabulary: '好' }, { vocabulary: '你' }]),
      [['好'], ['你', '好'], ['你', '好']],
    ],
    [
      'removing a card sends two sets',
      ['你', '好'],
      (s) => s.removeAllFavorite([{ vocabulary: '你' }]),
      [['好'], ['好']],
    ],
  ])('%s, after the call returns', async (_label, initial, act, expected) => {
    const { stream, sets } = favourites(initial);
    act(stream);
    expect(sets).toEqual([]);
    await flush();
    expect(sets).toEqual(expected);
  });

  it('answers isFavorite from the map at once, before the store write completes', () => {
    const { stream, writes } = favourites(['你']);
    stream.removeAllFavorite([{ vocabulary: '你' }]);
    expect(writes).toHaveLength(1);
    expect(stream.isFavorite('你')).toBe(false);
    expect(stream.currentFavorites).toEqual(new Set());
  });
});
