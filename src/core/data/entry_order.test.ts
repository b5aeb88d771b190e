import { describe, expect, it } from 'vitest';
import { type EntryContext, entryFor, orderEntries } from './entry_order';
import { DictionaryEntry } from './models/dictionary_entry';
import { ItemMeaning } from './models/item_meaning';

const entry = (hanzi: string, pinyin: string, ...meanings: string[]) =>
  new DictionaryEntry(
    hanzi,
    pinyin,
    '',
    [],
    [],
    meanings.map((m) => new ItemMeaning(m)),
  );

// In the order an older dictionary file gives them: the rare reading or the name first.
const WORDS: Record<string, DictionaryEntry[]> = {
  苹果: [
    entry('苹果', 'Píng guǒ', 'Apple (American tech company)'),
    entry('苹果', 'píng guǒ', 'apple'),
  ],
  吗: [
    entry('吗', 'má', '(coll.) what?'),
    entry('吗', 'mǎ', 'used in 吗啡'),
    entry('吗', 'ma', '(question particle for "yes-no" questions)'),
  ],
  了: [entry('了', 'le', '(completed action marker)'), entry('了', 'liǎo', 'to finish')],
  能: [entry('能', 'Néng', 'surname Neng'), entry('能', 'néng', 'can; to be able to')],
  张: [entry('张', 'zhāng', 'surname Zhang', 'classifier for flat objects', 'sheet')],
  王: [entry('王', 'wáng', 'họ Vương', 'vua')],
};

describe('the entry a popup opens on', () => {
  it.each<[string, EntryContext, string, string]>([
    ['苹果', {}, 'píng guǒ', 'apple'],
    ['苹果', { isName: true }, 'Píng guǒ', 'Apple (American tech company)'],
    ['苹果', { reading: 'píng guǒ' }, 'píng guǒ', 'apple'],
    ['吗', { reading: 'ma' }, 'ma', '(question particle for "yes-no" questions)'],
    ['吗', { reading: 'ma2' }, 'má', '(coll.) what?'],
    ['吗', {}, 'má', '(coll.) what?'],
    ['了', { reading: 'liǎo' }, 'liǎo', 'to finish'],
    ['了', { reading: 'le' }, 'le', '(completed action marker)'],
    ['能', {}, 'néng', 'can; to be able to'],
    ['能', { reading: 'néng' }, 'néng', 'can; to be able to'],
    ['张', {}, 'zhāng', 'classifier for flat objects'],
    ['张', { isName: true }, 'zhāng', 'surname Zhang'],
    ['王', {}, 'wáng', 'vua'],
  ])('%s in %o: %s, "%s"', (word, context, pinyin, meaning) => {
    const found = entryFor(WORDS[word] ?? [], context);
    expect([found?.pinyin, found?.meaning]).toEqual([pinyin, meaning]);
  });

  it('keeps every entry and sense, and leaves the dictionary own entries as they were', () => {
    const zhang = WORDS.张 ?? [];
    const found = entryFor(zhang);
    expect(found?.meanings.map((m) => m.meaning)).toEqual([
      'classifier for flat objects',
      'sheet',
      'surname Zhang',
    ]);
    expect(zhang[0]?.meanings[0]?.meaning).toBe('surname Zhang');
    expect(orderEntries(WORDS.吗 ?? [], { reading: 'mǎ' }).map((e) => e.pinyin)).toEqual([
      'mǎ',
      'má',
      'ma',
    ]);
    expect(entryFor([])).toBeUndefined();
  });
});
