import { describe, expect, it } from 'vitest';
import { anonymousAccount, apiOf } from '../account/test_api.js';
import { byteRange } from '../media_file.js';
import { hskVocabulary } from '../seed/hsk_vocabulary.js';
import {
  espeakExecutable,
  MANDARIN_VOICE,
  SpeechSynthesizer,
  SpeechUnavailableError,
} from '../speech/synthesize.js';
import { API_HEADERS, tempDir, testServer } from '../test_support.js';
import { loadCourse, mergeKinds } from './course.js';

const lecturesOf = (category: string, level: string) =>
  `/api/v1/lectures?pageIndex=1&pageSize=100&sortDirection=asc&lecture_category_id=${category}&proficiency_level=${level}`;

describe('the course seed', () => {
  const course = loadCourse();
  const hsk = new Map(hskVocabulary().map((word) => [word.simplified, word]));

  it('has two curricula and the lectures each level needs', () => {
    const count = (category: string, level: string) =>
      course.lectures.filter((l) => l.category === category && l.level === level).length;
    expect(course.categories.map((c) => c._id)).toEqual(['hsk_standard', 'daily_life']);
    expect(count('hsk_standard', 'hsk1')).toBeGreaterThanOrEqual(10);
    for (const level of [2, 3, 4, 5, 6]) {
      expect(count('hsk_standard', `hsk${level}`), `HSK ${level}`).toBeGreaterThanOrEqual(6);
    }
    expect(count('daily_life', 'hsk1')).toBe(3);
    expect(count('daily_life', 'hsk2')).toBe(3);
    expect(new Set(course.lectures.map((l) => l.code)).size).toBe(course.lectures.length);
  });

  it("teaches each word once per curriculum, at the lecture's level or below", () => {
    const taught = new Map<string, string>();
    for (const lecture of course.lectures) {
      const level = Number(lecture.level.slice(3));
      for (const [word] of lecture.words) {
        // Either list's level counts: HSK 2.0 or 3.0.
        const entry = hsk.get(word);
        const listed = Math.min(entry?.oldLevel ?? 99, entry?.newLevel ?? 99);
        expect(listed, `${lecture.code} ${word}`).toBeLessThanOrEqual(level);
        const key = `${lecture.category} ${word}`;
        expect(taught.get(key), `${lecture.code} ${word}`).toBeUndefined();
        taught.set(key, lecture.code);
      }
    }
  });

  it.each(course.lectures.map((l) => [l.code, l] as const))('%s is complete', (_, lecture) => {
    expect(lecture.words.length).toBeGreaterThanOrEqual(6);
    // The standard HSK 1 lectures teach the whole HSK 1 list between them.
    const standardHsk1 = lecture.category === 'hsk_standard' && lecture.level === 'hsk1';
    expect(lecture.words.length).toBeLessThanOrEqual(standardHsk1 ? 14 : 8);
    for (const [word, , vi, example, en, exVi] of lecture.words) {
      expect(hsk.has(word), word).toBe(true);
      expect(example, word).toContain(word.length > 1 ? word : word[0]);
      expect([vi, en, exVi].every((text) => text.length > 0)).toBe(true);
    }
    expect(lecture.grammar.length).toBeGreaterThanOrEqual(2);
    for (const grammar of lecture.grammar)
      expect(grammar.examples.length).toBeGreaterThanOrEqual(2);
    expect(lecture.hanzi.length).toBeGreaterThanOrEqual(1);
    expect(lecture.passages.length).toBeGreaterThanOrEqual(1);
    expect(lecture.story.every((text) => /\*\*[^*]+\*\*/.test(text))).toBe(true);
  });
});

describe('course endpoints', () => {
  it('list a level of a curriculum in order, with counts and no item lists', async () => {
    const api = apiOf(await testServer());
    const { body } = await api('GET', lecturesOf('hsk_standard', 'hsk2'));
    const lectures = body.data.data;
    expect(lectures.map((l: { lecture_number: number }) => l.lecture_number)).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
    expect(lectures[0]).toMatchObject({ proficiency_level: 'hsk2', flashcards_count: 6 });
    expect(lectures[0]).not.toHaveProperty('flashcards');
  });

  it('give a lecture in the language the request names', async () => {
    const app = await testServer();
    const get = async (location?: string) =>
      (
        await app.inject({
          url: '/api/v1/lectures/lecture-code/std-hsk1-03',
          headers: { ...API_HEADERS, ...(location && { location }) },
        })
      ).json().data;
    const [en, vi] = [await get(), await get('vi')];
    expect(en.flashcards[1]).toMatchObject({
      hanzi: '有',
      pinyin: 'yǒu',
      meaning: 'to have, there is',
    });
    expect(vi.flashcards[1]).toMatchObject({ hanzi: '有', meaning: 'có', han_nom: 'hữu' });
    expect(vi.flashcards[1].example).toMatchObject({
      example_text: '你有儿子吗？',
      example_pinyin: 'Nǐ yǒu érzi ma?',
    });
    expect(en.grammars[0].examples).toHaveLength(2);
    expect(en.hanzis[0]).toMatchObject({ hanzi: '家', han_nom: 'gia' });
  });

  it('merge every report into the history of its own level', async () => {
    const api = apiOf(await testServer());
    const { access_token: token } = await anonymousAccount(api);
    const report = (code: string, level: string, kinds: string[]) =>
      api('POST', '/api/v1/lecture-history/complete', {
        token,
        body: { lecture_id: code, lecture_code: code, hsk_level: level, completed_types: kinds },
      });
    await report('std-hsk1-01', 'hsk1', ['lesson', 'practice']);
    await report('std-hsk1-01', 'hsk1', ['vocabulary', 'unknownKind']);
    await report('std-hsk1-01', 'hsk1', []);
    await report('std-hsk2-01', 'hsk2', ['lesson']);
    const history = async (level: string) =>
      (await api('GET', `/api/v1/lecture-history/hsk-level/${level}/completed-types`, { token }))
        .body.data;
    expect(await history('hsk1')).toEqual([
      expect.objectContaining({
        lecture_code: 'std-hsk1-01',
        completed_content_types: ['lesson', 'practice', 'vocabulary'],
        total_completed: 3,
      }),
    ]);
    expect((await history('hsk2'))[0].lecture_code).toBe('std-hsk2-01');
    expect(
      (await api('GET', '/api/v1/lecture-history/hsk-level/hsk1/completed-types')).status,
    ).toBe(401);
  });

  it('serve passage audio with ranges and timing that follows the sentences', async () => {
    const app = await testServer();
    const sections = (
      await app.inject({
        url: '/api/v1/lecture-reading-passage-sections/lecture-code/std-hsk1-02',
        headers: API_HEADERS,
      })
    ).json().data.data;
    const path = (url: string) => new URL(url).pathname;
    const timing = (await app.inject({ url: path(sections[0].timestamp_url) })).json();
    expect(timing).toHaveLength(5);
    for (const [index, sentence] of timing.entries()) {
      expect(sentence.end_time).toBeGreaterThan(sentence.start_time);
      if (index > 0) expect(sentence.start_time).toBeGreaterThan(timing[index - 1].end_time);
    }
    const whole = await app.inject({ url: path(sections[0].audio_url) });
    expect(whole.headers['content-type']).toBe('audio/wav');
    const part = await app.inject({
      url: path(sections[0].audio_url),
      headers: { range: 'bytes=4-11' },
    });
    expect(part.statusCode).toBe(206);
    expect(part.rawPayload.toString('ascii')).toBe(
      whole.rawPayload.subarray(4, 12).toString('ascii'),
    );
  });

  it('refuses texts it does not hold, and makes speech only where espeak-ng exists', async () => {
    const app = await testServer();
    const missing = await app.inject({ url: '/media/course/audio/000000000000000000000000.wav' });
    expect(missing.statusCode).toBe(404);
    const without = new SpeechSynthesizer(tempDir(), MANDARIN_VOICE, () => undefined);
    await expect(without.synthesize('你好')).rejects.toBeInstanceOf(SpeechUnavailableError);
    if (espeakExecutable() === undefined) return;
    const speech = new SpeechSynthesizer(tempDir());
    const [first, again] = await Promise.all([
      speech.synthesize('你好'),
      speech.synthesize('你好'),
    ]);
    expect(first.seconds).toBeGreaterThan(0.2);
    expect(again.path).toBe(first.path);
  });

  it.each([
    ['bytes=0-9', 100, [0, 9]],
    ['bytes=90-', 100, [90, 99]],
    ['bytes=-10', 100, [90, 99]],
    ['bytes=50-500', 100, [50, 99]],
    ['bytes=100-', 100, undefined],
    ['items=0-1', 100, undefined],
  ])('reads the range %s of %i bytes', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });

  it('never drops a kind it holds', () => {
    expect(mergeKinds(['lesson'], ['practice', 'lesson', 'bogus'])).toEqual(['lesson', 'practice']);
  });
});
