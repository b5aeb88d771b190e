import { describe, expect, it } from 'vitest';
import { AudioType } from './audio_type';
import { enumFromString, enumToString } from './enum_utils';
import { HSK } from './hsk';
import { NavBarItemInfo, navBarItemInfoValues } from './nav_bar_item_info';
import { Rating } from './rating';
import { TypePractice, typePracticeTitleKey } from './type_practice';
import { ViewPage } from './view_page';

describe('enumerations', () => {
  it('turn members into names and back', () => {
    expect(enumToString(HSK.HSK3)).toBe('HSK3');
    expect(enumToString('ViewPage.news')).toBe('news');
    expect(enumToString(NavBarItemInfo.aiTutor)).toBe('aiTutor');
    expect(enumToString(undefined)).toBeUndefined();
    expect(enumFromString(HSK.values, 'HSK6')).toBe('HSK6');
    expect(enumFromString(HSK.values, 'HSK7')).toBeUndefined();
    expect(enumFromString(HSK.values, undefined)).toBeUndefined();
    expect(enumFromString(navBarItemInfoValues, 'practice')).toBe(NavBarItemInfo.practice);
  });

  it('keep their positions, a skipped one included, and read a bad byte as the first member', () => {
    expect(ViewPage.index('practice')).toBe(4);
    expect(ViewPage.index('chatGPT')).toBe(6);
    expect(ViewPage.index('lecture')).toBe(8);
    expect(ViewPage.fromIndex(6)).toBe('chatGPT');
    expect(ViewPage.fromIndex(5)).toBe('hanziMnemonic');
    expect(HSK.fromIndex(9)).toBe('HSK1');
    expect(Rating.fromIndex(-1)).toBe('Again');
    expect(AudioType.values).toEqual(['audio', 'youtube', 'news', 'spokenBook']);
    expect(navBarItemInfoValues.map((i) => i.name)).toEqual([
      'aiTutor',
      'lesson',
      'audio',
      'flashcard',
      'practice',
    ]);
    expect(TypePractice.values.map(typePracticeTitleKey)).toEqual([
      'listening_test',
      'reading_test',
      'writing_test',
      'mocktest',
      'hskk_test',
    ]);
  });
});
