import { describe, expect, it } from 'vitest';
import { AppColors, purpleAccentColor } from '../common/app_colors';
import { cycleColor, DataFile } from './data_file';
import { LanguageConfig } from './language_config';
import { PinyinSplit } from './pinyin_split';

describe('PinyinSplit', () => {
  it.each([
    ['zhuang', 'zh', 'uang'],
    ['zi', 'z', 'i'],
    ['shi', 'sh', 'i'],
    ['yuan', '', 'van'],
    ['wu', '', 'u'],
    ['yong', '', 'iong'],
    ['er', '', 'er'],
    ['a', '', 'a'],
    ['lǜ', 'l', 'u'],
    ['lù', 'l', 'u'],
    ['Zhōng', 'zh', 'ong'],
    ['yuanx', '', 'yuanx'],
    ['constructor', 'c', 'onstructor'],
  ])('%s splits into "%s" and "%s"', (syllable, shengmu, yunmu) => {
    expect(PinyinSplit.fromPinyin(syllable)).toEqual({ shengmu, yunmu });
  });

  it('has a text form', () => {
    expect(String(PinyinSplit.fromPinyin('hao'))).toBe('Shengmu: h, Yunmu: ao');
  });
});

describe('LanguageConfig', () => {
  it('offers the 15 locales in table order and names a language by its code', () => {
    const tags = LanguageConfig.supportedLocales.map((l) => `${l.languageCode}-${l.countryCode}`);
    expect(tags).toHaveLength(15);
    expect(tags[0]).toBe('en-US');
    expect(tags.at(-1)).toBe('pt-PT');
    expect(LanguageConfig.getLanguageName('fil')).toBe('Filipino');
    expect(LanguageConfig.getLanguageName('km')).toBe('Cambodia');
    expect(LanguageConfig.getLanguageName('EN')).toBe('Unknown');
  });
});

describe('DataFile', () => {
  it('keeps the card and menu tables in order', () => {
    expect(DataFile.lectureSetupData.map((c) => c.contentType)).toEqual([
      'lesson',
      'practice',
      'vocabulary',
      'generatedStory',
      'grammar',
    ]);
    expect(DataFile.lectureSetupData[3]).toMatchObject({
      title: 'lecture_story_title',
      subtitle: 'lecture_story_subtitle',
      backgroundColor: '#B5E4FF',
    });
    expect(DataFile.chatAiCourseSetupData.map((c) => c.title)).toEqual([
      'lecture_chat_with_ai',
      'lecture_practice',
      'lecture_vocab_review',
    ]);
    expect(DataFile.levelHSKList.map((l) => [l.title, l.level])).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => [`HSK ${n}`, `HSK${n}`]),
    );
    expect(DataFile.ongoingList.map((e) => [e.typePractice, e.icon, e.color])).toEqual([
      ['listening', 0xe80d, AppColors.primaryBlue700],
      ['reading', 0xe814, AppColors.primaryPurple500],
      ['writing', 0xe80c, AppColors.primaryOrange500],
      ['hskk', 0xe029, AppColors.primaryGreen500],
    ]);
    expect(DataFile.deckTypeInfoMap.hanziMnemonicBook.color).toBe(AppColors.primary);
    expect(DataFile.lectureContentTypeTitleMap.generatedStory).toBe('lecture_story_title');
  });

  it('cycles a palette by position', () => {
    expect(cycleColor(DataFile.backgroundVocabularyStoreList, 3)).toBe(purpleAccentColor);
    expect(cycleColor(DataFile.backgroundVocabularyStoreList, 9)).toBe(purpleAccentColor);
    expect(cycleColor(DataFile.itemCapWordCardColors, 10)).toBe('#3CC870');
  });
});
