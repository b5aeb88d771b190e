import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../common/app_colors';
import { getUniqueFileName } from './file_name_utils';
import { Globals } from './globals';
import { generateMd5 } from './md5_utils';
import { withCommas } from './number_utils';
import {
  extractChineseCharacters,
  extractChineseWithNumberAndSymbol,
  getPinyin,
  getPinyinAsync,
  removePinyinTones,
} from './pinyin_utils';
import { getHskColor, getScoreColor, getScoreTextKey } from './score_utils';
import { TextFieldDebouncer } from './text_field_debouncer';
import { formatDuration, getDateString, isSameDate, secToTime, weekdayNames } from './time_utils';
import { openExternalUrl, safeWebUrl } from './url_safety';
import {
  checkIsAssetImage,
  hasSpecialCharacters,
  isEmail,
  isHttpUrl,
  validateObjectIds,
} from './validation_utils';
import { isNewerVersion } from './version_utils';
import { YoutubeIdExtractor } from './youtube_id_extractor';

describe('scores', () => {
  it.each([
    [100, AppColors.primaryGreen400, 'excellent'],
    [80, AppColors.primaryGreen400, 'excellent'],
    [79.9, AppColors.primaryOrange400, 'almost_there'],
    [60, AppColors.primaryOrange400, 'almost_there'],
    [59.99, AppColors.primaryRed500, 'try_again'],
    [0, AppColors.primaryRed500, 'try_again'],
  ])('%d is %s and "%s"', (score, color, key) => {
    expect([getScoreColor(score), getScoreTextKey(score)]).toEqual([color, key]);
  });

  it('colours the HSK levels', () => {
    expect(getHskColor('HSK1')).toBe('#90DFD6');
    expect(getHskColor('HSK6')).toBe('#FF9D9E');
  });
});

describe('times and dates', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('secToTime(%d) is %s', (seconds, text) => {
    expect(secToTime(seconds)).toBe(text);
  });

  it('formats and compares local dates', () => {
    expect(getDateString(new Date(2024, 2, 9, 23, 59))).toBe('09/03/2024');
    expect(isSameDate(new Date(2024, 2, 9, 0, 1), new Date(2024, 2, 9, 23, 59))).toBe(true);
    expect(isSameDate(new Date(2024, 2, 9, 23, 59), new Date(2024, 2, 10, 0, 0))).toBe(false);
  });

  it.each([
    ['en', 10, '10s'],
    ['en', 120, '2m'],
    ['en', 90, '1m 30s'],
    ['en', 3660, '1h 1m'],
    ['vi', 90, '1 phút 30 giây'],
    ['vi', 0, '0 giây'],
  ])('a span in %s of %d s reads %s', (locale, seconds, text) => {
    expect(formatDuration(seconds, locale)).toBe(text);
  });

  it('names the weekdays Sunday first in the language asked', () => {
    expect(weekdayNames('en')).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(weekdayNames('vi')).toEqual([
      'CN',
      'Thứ 2',
      'Thứ 3',
      'Thứ 4',
      'Thứ 5',
      'Thứ 6',
      'Thứ 7',
    ]);
  });
});

describe('isNewerVersion', () => {
  it.each([
    ['1.2.9', '1.10.0', true],
    ['1.10.0', '1.2.9', false],
    ['2.0', '2.0.0', false],
    ['1.2.3', '1.2.3.9', false],
    ['1.2.3', '1.2.4', true],
    ['1.2.x', '1.2.1', true],
    ['1.2.1', '1.2.beta', false],
    ['', '0.0.1', true],
  ])('from %s to %s is %s', (current, latest, newer) => {
    expect(isNewerVersion(current, latest)).toBe(newer);
  });
});

describe('input checks', () => {
  it.each([
    ['ann@mail.com', true],
    ['ann.lee_1-x@mail.co.uk', true],
    ['ann@mail', false],
    ['ann+1@mail.com', false],
    ['ann@@mail.com', false],
    ['.ann@mail.com', false],
    ['anné@mail.com', false],
    [' ann@mail.com', false],
  ])('isEmail(%s) is %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });

  it('finds digits and symbols in names', () => {
    expect(
      ['Ann 2', 'ann_lee', 'a-b', 'a@b', 'a"b', 'a`b', 'a|b', 'a\\b'].map(hasSpecialCharacters),
    ).toEqual([true, true, true, true, true, true, true, true]);
    expect(['Ann Lee', 'Nguyễn Văn A', '李华', "O'Neil"].map(hasSpecialCharacters)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('tells web links, shipped images and object ids', () => {
    expect(['HTTPS://x.io', 'http://x', 'ftp://x', 'https:/x'].map(isHttpUrl)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(checkIsAssetImage('/assets/images/a.png')).toBe(true);
    expect(checkIsAssetImage('https://cdn/x.png')).toBe(false);
    const good = '65a1b2c3d4e5f60718293a4B';
    expect(validateObjectIds([good, good.slice(1), `${good.slice(1)}g`, 'x'])).toEqual([good]);
  });

  it('opens only http and https addresses from data', () => {
    expect(safeWebUrl(' https://x.io/a?b=1 ')).toBe('https://x.io/a?b=1');
    for (const bad of ['javascript:alert(1)', 'data:text/html,x', 'vantol://lesson', '', null]) {
      expect(safeWebUrl(bad)).toBeUndefined();
    }
    const open = vi.fn();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(openExternalUrl('JavaScript:alert(1)', open)).toBe(false);
    expect(openExternalUrl('http://x.io', open)).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('http://x.io/', '_blank', 'noopener,noreferrer');
  });
});

describe('YoutubeIdExtractor', () => {
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10s', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/shorts/abcdefghijk', 'abcdefghijk'],
    ['https://www.youtube.com/embed/abc-def_ghi', 'abc-def_ghi'],
    ['https://www.youtube.com/live/abcdefghijk?feature=share', 'abcdefghijk'],
    ['  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['see youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // An id of twelve characters, or a host that only looks like the site's.
    ['https://www.youtube.com/live/abcdefghijkXYZ', undefined],
    ['https://youtu.be/dQw4w9WgXcQx', undefined],
    ['https://notyoutube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['https://evil.example/youtu.be/dQw4w9WgXcQ', undefined],
    ['https://youtube.com.evil.example/watch?v=dQw4w9WgXcQ', undefined],
    [`https://youtu.be/dQw4w9WgXcQ?${'a'.repeat(2040)}`, undefined],
    ['https://www.youtube.com/@channel/videos', undefined],
    ['https://www.YOUTUBE.com/watch?v=dQw4w9WgXcQ', undefined],
    ['dQw4w9WgXc', undefined],
    ['   ', undefined],
  ])('%s gives %s', (text, id) => {
    expect(YoutubeIdExtractor.extract(text)).toBe(id);
  });
});

describe('Chinese text and pinyin', () => {
  it('removes tone marks but keeps ü', () => {
    expect(removePinyinTones('nǚ Lǜ Zhōngguó ĀÉǏÒÙǕ')).toBe('nü Lü Zhongguo AEIOUÜ');
  });

  it('keeps only ideographs, or strips Latin words from captions', () => {
    expect(extractChineseCharacters('Wǒ 爱 you 中文!123，好吗？')).toBe('爱中文好吗');
    expect(extractChineseWithNumberAndSymbol(' Hello 你好 2024年 Việt ')).toBe('你好 2024年');
    expect(extractChineseWithNumberAndSymbol('nǐ hǎo 你好')).toBe('你好');
  });

  it('gives the pinyin once the converter is loaded', async () => {
    expect(await getPinyinAsync('银行', { isJoin: false })).toBe('yín háng');
    expect(getPinyin('你好')).toBe('nǐhǎo');
  });
});

describe('generateMd5', () => {
  it.each(['', 'https://cdn.example.com/a.png?x=1', '你好，世界', '😀'])(
    'of %j matches the digest of its UTF-8 bytes',
    (text) => {
      expect(generateMd5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    },
  );
});

describe('getUniqueFileName', () => {
  it('names recordings by local time and never repeats a name', async () => {
    const at = new Date(2024, 0, 2, 3, 4, 5, 6);
    const names = await Promise.all([1, 2, 3].map(() => getUniqueFileName({}, () => at)));
    expect(names[0]).toBe('/tmp/recording_20240102_030405_006.m4a');
    expect(new Set(names).size).toBe(3);
    expect(
      await getUniqueFileName({ extension: 'wav' }, () => new Date(2024, 0, 2, 3, 4, 5, 7)),
    ).toBe('/tmp/recording_20240102_030405_007.wav');
  });
});

describe('TextFieldDebouncer', () => {
  afterEach(() => vi.useRealTimers());

  it('runs only the last action of a quiet second, and nothing after dispose', () => {
    vi.useFakeTimers();
    const debouncer = new TextFieldDebouncer();
    const ran: string[] = [];
    debouncer.run(() => ran.push('a'));
    vi.advanceTimersByTime(999);
    debouncer.run(() => ran.push('b'));
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['b']);
    debouncer.run(() => ran.push('c'));
    debouncer.dispose();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['b']);
  });
});

describe('withCommas', () => {
  afterEach(() => {
    Globals.locale = saved;
  });
  const saved = Globals.locale;

  it('groups thousands and keeps at most two decimals in the interface locale', () => {
    Globals.locale = { languageCode: 'en', countryCode: 'US' };
    expect([withCommas(1234567.891), withCommas(12.5), withCommas(1000)]).toEqual([
      '1,234,567.89',
      '12.5',
      '1,000',
    ]);
    Globals.locale = { languageCode: 'vi', countryCode: 'VN' };
    expect(withCommas(1234567.891)).toBe('1.234.567,89');
    Globals.locale = { languageCode: 'xx', countryCode: '!!' };
    expect(withCommas(1234.5)).toBe('1,234.5');
  });
});
