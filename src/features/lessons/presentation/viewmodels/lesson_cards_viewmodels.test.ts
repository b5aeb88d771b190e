/*
 * Tests the card view models and two small helpers, pinyinLine and loopIndex, without a screen or
 * real services. Each view model gets hand-made fakes through its constructor, and the fakes
 * either answer dictionary look-ups or record what was asked of them. Look-ups answer through
 * promises, so a test that reads their result has to await settle first, while an assertion placed
 * before settle pins down what shows in the meantime.
 */
import { describe, expect, it, vi } from 'vitest';
import { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';
import { ItemMeaning } from '../../../../core/data/models/item_meaning';
import type { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { pinyinLine } from '../widgets/cards/alphabet_front_item';
import type { AlphabetWord, MnemonicWord } from '../widgets/cards/card_words';
import { BottomSheetAlphabetViewModel } from './bottom_sheet_alphabet_viewmodel';
import {
  GridLessonDetailViewModel,
  loopIndex,
  MNEMONIC_DECK,
} from './grid_lesson_detail_viewmodel';
import { HanziMnemonicViewModel } from './hanzi_mnemonic_viewmodel';

/**
 * An empty meaning gives an entry with no meanings at all, not one holding an empty text.
 */
const entry = (hanzi: string, pinyin: string, hanNom = '', meaning = '') =>
  new DictionaryEntry(hanzi, pinyin, hanNom, [], [], meaning ? [new ItemMeaning(meaning)] : []);

const alphabet = (fields: Partial<AlphabetWord> = {}): AlphabetWord => ({
  hanzi: '你',
  pinyin: 'nǐ',
  hanNom: 'nhĩ',
  imageUrl: '',
  meaning: 'you',
  example: '你好',
  exampleInPinyin: 'nǐ hǎo',
  exampleTranslation: 'hello',
  vocabularies: [],
  audioUrl: '',
  ...fields,
});

const mnemonic = (fields: Partial<MnemonicWord> = {}): MnemonicWord => ({
  hanzi: '日',
  pinyin: 'rì',
  imageUrl: '',
  audioUrl: '',
  example: '日子',
  exampleTranslation: 'days',
  explain: '太阳',
  explainTranslation: 'the sun',
  ...fields,
});

/**
 * A zero timer fires only after the promise callbacks already queued have run, so awaiting it lets
 * every resolved look-up reach its view model.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pinyinLine', () => {
  it.each([
    ['nǐ', 'nhĩ', false, '/nǐ/ : nhĩ'],
    ['nǐ', 'nhĩ', true, '/nǐ/ '],
    ['nǐ', '', false, '/nǐ/ '],
  ])('%s with %s (global %s) reads %s', (pinyin, hanNom, global, line) => {
    expect(pinyinLine(pinyin, hanNom, global)).toBe(line);
  });
});

describe('BottomSheetAlphabetViewModel', () => {
  it('highlights only the tapped chip once its entry has arrived', async () => {
    // Starts as a no-op so that it can be called at any time; the look-up of 慢 swaps in the real
    // resolver.
    let releaseLate: (e: DictionaryEntry) => void = () => {};
    // Three kinds of answer: 慢 stays pending until releaseLate is called, 國 comes back under its
    // other form 国, and any other text is echoed at once with the reading hǎo.
    const lookup = vi.fn((text: string) =>
      text === '慢'
        ? new Promise<DictionaryEntry>((resolve) => (releaseLate = resolve))
        : Promise.resolve(text === '國' ? entry('国', 'guó', '', 'country') : entry(text, 'hǎo')),
    );
    const vm = new BottomSheetAlphabetViewModel({ getDictionaryByHanzi: lookup });
    const notified = vi.fn();
    vm.subscribe(notified);
    vm.init(alphabet({ vocabularies: ['好', '慢', '國'] }));
    // Checked before settle, so this one notice comes from init itself and not from an arriving
    // entry.
    expect(notified).toHaveBeenCalledOnce();
    await settle();

    vm.setActiveVocabulary('好');
    expect(vm.isActiveVocabulary('好')).toBe(true);
    expect(vm.activeVocabulary?.pinyin).toBe('hǎo');

    // Before its look-up answers a chip shows nothing; afterwards it does.
    vm.setActiveVocabulary('慢');
    expect(vm.activeVocabulary).toBeUndefined();
    releaseLate(entry('慢', 'màn'));
    await settle();
    // The chip is tapped again, so its entry is read by a tap made after the arrival.
    vm.setActiveVocabulary('慢');
    expect(vm.activeVocabulary?.pinyin).toBe('màn');

    // An entry found by the other written form shows its line but no highlight.
    vm.setActiveVocabulary('國');
    expect(vm.activeVocabulary?.meaning).toBe('country');
    expect(vm.isActiveVocabulary('國')).toBe(false);
  });

  it('asks nothing for a word without vocabularies', () => {
    const lookup = vi.fn();
    const vm = new BottomSheetAlphabetViewModel({ getDictionaryByHanzi: lookup });
    vm.init(alphabet());
    expect(lookup).not.toHaveBeenCalled();
    expect(vm.activeVocabulary).toBeUndefined();
  });
});

describe('HanziMnemonicViewModel', () => {
  // The fake gives the same entry for whatever character is asked; undefined stands for a
  // dictionary without it.
  const build = (found: DictionaryEntry | undefined) => {
    const removeOverlayDictionary = vi.fn();
    const vm = new HanziMnemonicViewModel(
      { removeOverlayDictionary },
      { getDictionaryByHanzi: async () => found },
    );
    return { vm, removeOverlayDictionary };
  };

  it('shows the word’s pinyin first, then the dictionary’s reading and meaning', async () => {
    const { vm } = build(entry('日', 'rì (dict)', 'nhật', '1) sun; day'));
    vm.init(mnemonic());
    // Even a look-up that answers at once does so after init returns, so the word's own pinyin
    // shows while han-nom and meaning are still empty.
    expect([vm.pinyin, vm.hanNom, vm.meaning]).toEqual(['rì', '', '']);
    await settle();
    // The dictionary's reading replaces the word's, and the meaning loses its leading number: "1)
    // sun; day" becomes "sun; day".
    expect([vm.pinyin, vm.hanNom, vm.meaning]).toEqual(['rì (dict)', 'nhật', 'sun; day']);
  });

  it('keeps a computed pinyin with no han-nom for a character the dictionary lacks', async () => {
    const { vm } = build(entry('𠀀', 'hē'));
    // With the word's pinyin empty, hē can only come from the entry. Its han-nom is empty too, so
    // the line ends after the slash and a space, with no colon.
    vm.init(mnemonic({ hanzi: '𠀀', pinyin: '' }));
    await settle();
    expect(pinyinLine(vm.pinyin, vm.hanNom, false)).toBe('/hē/ ');
  });

  it('closes the word popup on a tap elsewhere', () => {
    const { vm, removeOverlayDictionary } = build(undefined);
    vm.removeOverlayDictionary();
    expect(removeOverlayDictionary).toHaveBeenCalledOnce();
  });
});

describe('GridLessonDetailViewModel', () => {
  // Only the first card has audio and the second has no colour, so the cases below also cover the
  // fallbacks: an empty address and 0xff000000.
  const words = [
    alphabet({ hanzi: '一', backgroundColor: 0xffb0fbc7, audioUrl: '/a/1.mp3' }),
    alphabet({ hanzi: '二' }),
    alphabet({ hanzi: '三', backgroundColor: 0xffffea7d }),
  ];

  const build = (typeDeck = 'beginner') => {
    // The bus and the speech fake write to one list, which lets a test check their order as well
    // as their number.
    const events: string[] = [];
    const vm = new GridLessonDetailViewModel(
      { typeDeck },
      { playTextToSpeech: (url, text) => void events.push(`play ${url} ${text}`) },
      {
        addStream: (m: StreamMessage) =>
          void events.push(m.type === StreamType.buttonAudioGroup ? 'bus' : 'other'),
      },
    );
    return { vm, events };
  };

  it('sets the first card’s colour and says its word before the first drawing', () => {
    const { vm, events } = build();
    vm.init(0, words);
    expect(vm.backgroundColor).toBe(0xffb0fbc7);
    // The bus message has to come before the speech call; swapping the two fails here.
    expect(events).toEqual(['bus', 'play /a/1.mp3 一']);
    expect(vm.isMnemonicDeck).toBe(false);
  });

  // Pages run on past the three cards: page 5 shows index 5 - 3 = 2, the third card, and page 3 is
  // back at the first.
  it.each([
    [1, 0xff000000, '二'],
    [5, 0xffffea7d, '三'],
    [3, 0xffb0fbc7, '一'],
  ])('a move to page %i shows colour %s and says %s', (page, color, hanzi) => {
    const { vm, events } = build();
    vm.init(0, words);
    vm.onSliderChange(page);
    expect(vm.backgroundColor).toBe(color);
    // Only the last event counts, since init has already announced the first word. A card without
    // audio leaves two spaces in the expected text.
    expect(events.at(-1)).toBe(`play ${hanzi === '一' ? '/a/1.mp3' : ''} ${hanzi}`);
  });

  it('opens without cards quietly, and knows the mnemonic deck', () => {
    const { vm, events } = build(MNEMONIC_DECK);
    vm.init(0, []);
    expect(events).toEqual([]);
    expect(vm.isMnemonicDeck).toBe(true);
  });

  // 4 of 3 wraps to 1, but a negative index goes to 0 instead of wrapping from the end. A count of
  // 0 also has to give 0, where a bare remainder would be NaN.
  it.each([
    [0, 3, 0],
    [4, 3, 1],
    [-2, 3, 0],
    [2, 0, 0],
  ])('loopIndex(%i, %i) is %i', (index, count, expected) => {
    expect(loopIndex(index, count)).toBe(expected);
  });
});
