/*
 * Checks how the flashcard records are read from server JSON, written back and copied, without a
 * server or a store. Table rows give an input and the fields expected from it; single tests cover
 * round trips, identity by word and the records that refuse to be read. The cases fix the defaults
 * for missing or mistyped fields, which differ from record to record. The pinyin data has to be
 * loaded before the first test, because some cards compute their phonetic while being read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CategoryModel } from '../../../../core/data/models/category_model';
import { FlashCard, indexOfCard, sameCard } from '../../../../core/data/models/flash_card';
import { FlashCardState } from '../../../../core/data/models/flash_card_state';
import { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import { loadFlashcardPinyin } from '../../../../core/data/models/flashcard_pinyin';
import { MatchingCard } from '../../../../core/data/models/flashcard_practice';
import {
  UserFlashcardCollectionItem,
  UserFlashcardStatus,
} from '../../../../core/data/models/user_flashcard_status';
import { CapWordModel } from '../../../cap_words/data/models/cap_word_model';
import { RecentDeckFlashCard, RecentTopicFlashCard } from './recent_topic_flash_card';
import { ThemeFlashCard } from './theme_flash_card';

// Returning the promise makes vitest wait for it. The cases that expect a computed phonetic, such
// as 'nǐ hǎo' for 你好, depend on it.
beforeAll(() => loadFlashcardPinyin());

describe('FlashCard.fromJson', () => {
  // Each row is a title, the JSON and the expected part of the card. The rows fix which key wins
  // when several are given and what a value of the wrong type turns into.
  it.each([
    ['hanzi wins over vocabulary', { hanzi: '学', vocabulary: '校' }, { vocabulary: '学' }],
    ['vocabulary when no hanzi', { vocabulary: '校' }, { vocabulary: '校' }],
    [
      'an empty pinyin is computed, phonetic ignored',
      { hanzi: '你好', pinyin: '', phonetic: 'x' },
      { phonetic: 'nǐ hǎo' },
    ],
    ['phonetic when no pinyin', { hanzi: '你', phonetic: 'nǐ' }, { phonetic: 'nǐ' }],
    ['a rare character passes through', { hanzi: '𠮷' }, { phonetic: '𠮷' }],
    ['other characters stay in one run', { hanzi: '买iPhone' }, { phonetic: 'mǎi iPhone' }],
    [
      'a meaning list is joined',
      { meaning: ['to study', 'to learn'] },
      { meaning: 'to study, to learn' },
    ],
    ['a meaning of another kind is empty', { meaning: 3 }, { meaning: '' }],
    ['word types split at TAB', { word_type: 'noun\tverb' }, { wordType: ['noun', 'verb'] }],
    ['a word-type number is no list', { word_type: 4 }, { wordType: [] }],
    ['a mistyped id is 0', { id: '12' }, { id: 0 }],
    [
      'missing order and addresses',
      {},
      { displayOrder: 0, audioUrl: '', imageUrl: '', serverId: undefined },
    ],
  ])('%s', (_, json, expected) => {
    // toMatchObject compares just the fields named in the row, so a row says nothing about the
    // rest of the card.
    expect(FlashCard.fromJson(json)).toMatchObject(expected);
  });

  // An example may arrive as bare text, but it leaves as an object. The missing pinyin is
  // undefined in memory and null in the JSON, since JSON.stringify would drop a key whose value is
  // undefined.
  it('reads an example given as text, and writes it back as an object', () => {
    const card = FlashCard.fromJson({ hanzi: '学', example: '我学习。' });
    expect(card.example).toMatchObject({
      exampleText: '我学习。',
      exampleAudioUrl: '',
      examplePinyin: undefined,
    });
    expect(card.toJson().example).toEqual({
      example_text: '我学习。',
      example_audio_url: '',
      example_pinyin: null,
    });
  });

  // The state's fields lie flat among the card's own keys, not in an object of their own. An
  // unknown status such as 'nope' becomes 'fresh' instead of failing the card.
  it('reads the state from the same object, with its defaults', () => {
    expect(FlashCard.fromJson({ learn_status: 'familiar', review_count: 2 }).state).toMatchObject({
      learnStatus: 'familiar',
      reviewCount: 2,
    });
    expect(FlashCard.fromJson({ learn_status: 'nope' }).state).toMatchObject({
      learnStatus: 'fresh',
      reviewCount: 0,
      stability: 0,
      modifiedDate: undefined,
    });
  });

  it('writes the keys in order and reads them back', () => {
    const card = new FlashCard({
      id: 7,
      vocabulary: '学校',
      phonetic: 'xué xiào',
      hanNom: 'học hiệu',
      meaning: 'school',
      exampleTranslation: 'I go to school.',
      wordType: ['noun'],
      serverId: 'card-7',
      state: new FlashCardState({
        learnStatus: 'familiar',
        modifiedDate: new Date(5000),
        reviewCount: 1,
      }),
    });
    const json = card.toJson();
    // Object.keys gives text keys in the order they were added, and comparing arrays is
    // order-sensitive, so moving a key in toJson fails here. The state's keys stand between
    // audio_url and word_type.
    expect(Object.keys(json)).toEqual([
      'id',
      'vocabulary',
      'phonetic',
      'han_nom',
      'meaning',
      'example',
      'example_translation',
      'display_order',
      'audio_url',
      'learn_status',
      'modified_date',
      'review_count',
      'due_date',
      'stability',
      'difficulty',
      'reps',
      'lapses',
      'last_review_date',
      'word_type',
      '_id',
      'image_url',
    ]);
    // Going through text shows what survives real JSON: a Date can't pass as an object and
    // undefined values disappear.
    const back = FlashCard.fromJson(JSON.parse(JSON.stringify(json)));
    // The card was built without an order or addresses, so it comes back with the reader's
    // defaults for them. The state is replaced by expect.anything() because it is checked apart,
    // by its date in the next step.
    expect(back).toMatchObject({
      ...card,
      displayOrder: 0,
      audioUrl: '',
      imageUrl: '',
      state: expect.anything(),
    });
    expect(back.state.modifiedDate?.getTime()).toBe(5000);
  });
});

describe('card identity and copies', () => {
  // The ids 1 and 2 differ while the word is the same, which shows that the id plays no part. The
  // search passes over 校 at index 0 and finds 学 at index 1.
  it('compares by word and finds the first card with it', () => {
    const a = new FlashCard({ id: 1, vocabulary: '学' });
    const b = new FlashCard({ id: 2, vocabulary: '学' });
    expect(sameCard(a, b)).toBe(true);
    expect(indexOfCard([new FlashCard({ vocabulary: '校' }), b], a)).toBe(1);
  });

  // The copy's server id becomes an empty text, and with it the card's kind changes from
  // 'flashcard' to 'dictionary'. toBe compares by reference: the copy and the original hold one
  // state object, so a change made inside it shows in both.
  it('copyWith keeps everything but the server id, the state object included', () => {
    const card = new FlashCard({ vocabulary: '学', serverId: 'card-1', meaning: 'study' });
    const copy = card.copyWith();
    expect(copy.serverId).toBe('');
    expect(copy.fromType).toBe('dictionary');
    expect(card.fromType).toBe('flashcard');
    expect(copy.state).toBe(card.state);
    expect(copy.meaning).toBe('study');
  });

  // The capture's id becomes the card's server id, which makes it a 'flashcard' kind. The picture
  // path is resolved by the function passed in, so 'a.jpg' becomes '/docs/a.jpg', and the phonetic
  // is computed from the word.
  it('a captured word becomes a card of its own id', () => {
    const card = FlashCard.fromCapWord(
      new CapWordModel({
        id: 'cap-1',
        vocabulary: '猫',
        meaning: 'cat',
        imagePath: 'a.jpg',
        createdAt: new Date(0),
        isOriginal: true,
      }),
      (path) => `/docs/${path}`,
    );
    expect(card).toMatchObject({ phonetic: 'māo', serverId: 'cap-1', imageUrl: '/docs/a.jpg' });
    expect(card.fromType).toBe('flashcard');
  });
});

describe('set, deck, item, recent and theme records', () => {
  // The category id decides the flags: without one the set is the user's own, while the lecture id
  // marks a set that is default and from a lecture. A number is turned into text, so 12 compares
  // as '12'.
  it.each([
    [
      'no category id is an own set',
      {},
      { isCached: true, isDefault: true, isFromLecture: false, emoji: '🎉' },
    ],
    [
      'a number category id is its text',
      { flashcard_category_id: 12 },
      { flashcardCategoryId: '12', isCached: false },
    ],
    ['a null emoji gets the default', { emoji: null }, { emoji: '🎉' }],
    [
      'a lecture set',
      { flashcard_category_id: 'lecture_vocabulary' },
      { isFromLecture: true, isDefault: true },
    ],
  ])('%s', (_, json, expected) => {
    expect(FlashCardTopic.fromJson(json)).toMatchObject(expected);
  });

  // An empty thumbnail counts as missing, so the picture 'a' is used; with neither, the result is
  // an empty text and not undefined.
  it('falls back from the thumbnail to the picture', () => {
    expect(FlashCardTopic.fromJson({ image_url: 'a', thumbnail_url: '' }).thumbnailUrl).toBe('a');
    expect(FlashCardTopic.fromJson({}).thumbnailUrl).toBe('');
  });

  // A card without a server id is sent as a dictionary item found by its word. With one it is sent
  // as a catalogue item, and the word still goes along as the dictionary key.
  it('sends a card as a catalogue or a dictionary item', () => {
    expect(
      UserFlashcardCollectionItem.fromCard(new FlashCard({ vocabulary: '学' })).toJson(),
    ).toEqual({
      source_type: 'dictionary',
      flashcard_id: '',
      dictionary_key: '学',
    });
    const known = new FlashCard({ vocabulary: '学', serverId: 'card-1' });
    expect(UserFlashcardCollectionItem.fromCard(known).toJson()).toMatchObject({
      source_type: 'flashcard',
      flashcard_id: 'card-1',
    });
    expect(new FlashCardTopic({ name: 'Mine' }).toJsonForCachedTopic([known])).toEqual({
      image_url: '',
      name: 'Mine',
      user_flashcard_collection_items: [
        { source_type: 'flashcard', flashcard_id: 'card-1', dictionary_key: '学' },
      ],
    });
  });

  // The calls are wrapped in functions so that expect can catch the throw. A recent deck is more
  // lenient than a recent set: without its card it gets one with an empty word.
  it('refuses an item or a recent set without its record', () => {
    expect(() => UserFlashcardStatus.fromJson({ _id: 'x' })).toThrow(TypeError);
    expect(() => RecentTopicFlashCard.fromJson({ topicId: 't' })).toThrow(TypeError);
    expect(RecentDeckFlashCard.fromJson({ deckId: 'd' }).lastSeenFlashCard).toMatchObject({
      vocabulary: '',
    });
  });

  // The missing theme category becomes the text 'null', not the value null, so comparisons must
  // use the text.
  it('reads themes and categories with their defaults', () => {
    expect(ThemeFlashCard.fromJson({ _id: '1' }).flashcardThemeCategoryId).toBe('null');
    expect(CategoryModel.fromJson({})).toMatchObject({
      id: undefined,
      name: undefined,
      flashcardGroups: [],
      isOwnSets: false,
    });
  });

  // The tile starts with the flags false, true, true. Setting the first must leave the other two
  // true, rather than reset them to a default.
  it('copies a matching tile keeping the flags not given', () => {
    const tile = new MatchingCard('学', '学', undefined, false, true, true);
    expect(tile.copyWith({ isSelected: true })).toMatchObject({
      isSelected: true,
      isCorrect: true,
      isWrong: true,
    });
  });
});
