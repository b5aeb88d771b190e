import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import en from '../../../public/assets/translations/en-US.json';
import vi from '../../../public/assets/translations/vi-VN.json';
import { tr, trCount } from './translate';

beforeAll(async () => {
  await i18next.init({
    lng: 'en-US',
    fallbackLng: 'en-US',
    resources: { 'en-US': { translation: en }, 'vi-VN': { translation: vi } },
  });
});

describe('texts about a number follow the language’s plural rules', () => {
  it.each([
    ['en-US', 'hanzi_count', 1, '1 character'],
    ['en-US', 'hanzi_count', 2, '2 characters'],
    ['en-US', 'days_count', 1, '1 day'],
    ['en-US', 'days_count', 0, '0 days'],
    ['en-US', 'hanzi', 1, 'character'],
    ['en-US', 'hanzi', 3, 'characters'],
    ['en-US', 'unanswered_finish', 1, '1 question is still unanswered. Finish the test anyway?'],
    ['vi-VN', 'hanzi_count', 1, '1 chữ Hán'],
    ['vi-VN', 'days_count', 5, '5 ngày'],
    ['vi-VN', 'unanswered_finish', 1, 'Còn 1 câu chưa trả lời. Vẫn nộp bài?'],
  ])('%s %s %d', async (language, key, count, text) => {
    await i18next.changeLanguage(language);
    expect(trCount(key, count)).toBe(text);
  });
});

describe('a kept text', () => {
  it('follows a change of language and texts added later', async () => {
    await i18next.changeLanguage('en-US');
    expect(tr('export')).toBe(en.export);
    await i18next.changeLanguage('vi-VN');
    expect(tr('export')).toBe(vi.export);
    i18next.addResource('vi-VN', 'translation', 'export', 'Xuất tệp');
    expect(tr('export')).toBe('Xuất tệp');
  });
});
