import { describe, expect, it } from 'vitest';
import { readChinese } from '../../text/chinese_text.js';
import { wavSamples } from './pitch_track.js';
import { referenceSyllables } from './reference_syllables.js';
import { beeps, canSpeak, silence, spoken, steadyTone, whiteNoise } from './test_recordings.js';
import { assessTones } from './tone_scorer.js';

const reference = (text: string) => referenceSyllables(readChinese(text));
const tonesOf = (text: string) => reference(text).flatMap((w) => w.syllables.map((s) => s.tone));
// The text layer loads jieba and the converter on first use, seconds on a busy machine.
const SLOW = 60_000;

describe('the syllables of a reference', () => {
  it.each([
    ['你好。', [2, 3]],
    ['我很好', [2, 2, 3]],
    ['一个人', [2, 5, 2]],
    ['一天', [4, 1]],
    ['不是', [2, 4]],
    ['不好', [4, 3]],
    ['我们的', [3, 5, 5]],
    ['你好，我是老师。', [2, 3, 3, 4, 3, 1]],
    // As the screens read them: a neutral syllable is never judged, 得 "must" is děi.
    ['谢谢你', [4, 5, 3]],
    ['你得去', [2, 3, 4]],
    ['他得了第一名', [1, 2, 5, 4, 1, 2]],
    ['我跑不快', [2, 3, 5, 4]],
  ])(
    '%s is said with tones %j',
    (text, tones) => {
      expect(tonesOf(text)).toEqual(tones);
    },
    SLOW,
  );

  it('expects děi where the layer reads 得 as "must"', () => {
    const syllables = reference('你得去').flatMap((w) => w.syllables.map((s) => s.syllable));
    expect(syllables).toEqual(['ni3', 'dei3', 'qu4']);
  });

  it('keeps the words of the text layer, without punctuation, each syllable before a pause marked', () => {
    const words = reference('你好，老师！');
    expect(words.map((w) => w.word)).toEqual(['你好', '老师']);
    expect(words.flatMap((w) => w.syllables.map((s) => [s.syllable, s.beforePause]))).toEqual([
      ['ni3', false],
      ['hao3', true],
      ['lao3', false],
      ['shi1', true],
    ]);
  });
});

const REFERENCE = '我早上七点起床。';

describe('tones measured from a recording', () => {
  const assess = (wav: Buffer, text = REFERENCE) => assessTones(wavSamples(wav)!, reference(text));

  it.each([
    ['silence', silence()],
    ['a steady tone', steadyTone()],
    ['short beeps', beeps()],
    ['noise', whiteNoise()],
  ])('hears no speech in %s', (_, wav) => {
    expect(assess(wav)).toBeUndefined();
  });

  // The reference read with its own tones, and the same syllables with other tones.
  it.skipIf(!canSpeak()).each([
    ['我早上七点起床。', 'wo1 zao4 shang1 qi3 dian4 qi2 chuang4'],
    ['你好，我是老师。', 'ni1 hao4, wo4 shi3 lao1 shi4'],
    ['今天天气很好。', 'jin3 tian4 tian2 qi1 hen4 hao1'],
    ['他明天去北京。', 'ta3 ming4 tian3 qu1 bei4 jing3'],
  ])(
    'scores %s read right at least 30 points above it read in other tones',
    (text, other) => {
      const right = assess(spoken(text), text)!;
      const wrong = assess(spoken(other), text)!;
      expect(right.toneScore! - wrong.toneScore!).toBeGreaterThanOrEqual(30);
      for (const assessment of [right, wrong]) {
        // Enough to draw: the learner's line and the expected shape, syllable by syllable.
        const syllables = assessment.words.flatMap((w) => w.syllables);
        expect(syllables.length).toBe([...text].filter((c) => /\p{Script=Han}/u.test(c)).length);
        expect(syllables.filter((s) => s.contour.length > 0).length).toBeGreaterThan(
          syllables.length / 2,
        );
        // Every syllable said with a tone has its shape; a neutral one (早上 shang) has none.
        expect(syllables.every((s) => s.expected.length > 0 === (s.tone !== 5))).toBe(true);
      }
      expect(right.syllablesHeard).toBeGreaterThanOrEqual(right.syllablesExpected - 1);
    },
    30_000,
  );

  it.skipIf(!canSpeak())(
    'judges no neutral tone and counts what a slow reading loses',
    () => {
      const text = '我喜欢喝茶。';
      const normal = assess(spoken(text), text)!;
      const neutral = normal.words.flatMap((w) => w.syllables).find((s) => s.grapheme === '欢')!;
      expect([neutral.tone, neutral.score]).toEqual([5, undefined]);
      expect(normal.rate).toBeGreaterThan(2);
      const slow = assess(spoken(text, { wordsPerMinute: 60 }), text)!;
      expect(slow.rate).toBeLessThan(normal.rate);
    },
    30_000,
  );

  it.skipIf(!canSpeak())(
    'gives the model voice reading 谢谢你 no judgement on the neutral 谢',
    () => {
      const assessment = assess(spoken('谢谢你'), '谢谢你')!;
      const [first, second, third] = assessment.words.flatMap((w) => w.syllables);
      expect([second?.tone, second?.score]).toEqual([5, undefined]);
      expect(first?.tone).toBe(4);
      expect(third?.score).not.toBeUndefined();
    },
    30_000,
  );
});
