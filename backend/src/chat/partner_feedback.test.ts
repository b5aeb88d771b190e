import { beforeAll, describe, expect, it } from 'vitest';
import { type Lexicon, lexiconOf } from '../modules/jieba.js';
import { checkWords, ERROR_RULES } from './learner_errors.js';
import { readLearnerSentence } from './learner_sentence.js';
import { loadLectureSeed, speakingScript } from './lecture_partner.js';
import {
  placeSentence,
  rolePlayScript,
  rolePlayTasks,
  type TutorScript,
  topicScript,
} from './local_tutor.js';
import { partnerFeedback, partnerImprove, partnerTaskCheck } from './partner_feedback.js';
import { TEACHER_TABLE as TABLE, type TeacherRow } from './teacher_table.test_data.js';
import { loadTutorContent } from './tutor_content.js';

describe("the partner's feedback against a teacher's table", () => {
  const content = loadTutorContent();
  let lexicon: Lexicon;
  beforeAll(async () => {
    lexicon = await lexiconOf();
  });

  function judge(topicId: number, said: string, lang: 'en' | 'vi' = 'en') {
    const found = content.topic(topicId);
    if (!found) throw new Error(`No topic ${topicId}`);
    return judgeIn(topicScript(found.topic, lang, found.path.level), said, lang);
  }

  function judgeIn(script: TutorScript, said: string, lang: 'en' | 'vi' = 'en') {
    const sentence = readLearnerSentence(lexicon, said);
    const placing = placeSentence(script, sentence, (line) => lexicon.segment(line));
    return partnerImprove(script, sentence, placing, lang);
  }

  /** The rows the checker gets wrong, each with what it said instead. */
  function misjudged(script: (topic: number) => TutorScript, rows: readonly TeacherRow[]) {
    const topical = (topic: number) => script(topic).topical;
    return rows.flatMap((row) => {
      const [topic, said, verdict] = row;
      const got = judgeIn(script(topic), said);
      const expected = row[2] === 'mended' ? row[3] : verdict === 'not_chinese' ? '' : said;
      const wanted = verdict === 'off_topic' && !topical(topic) ? 'correct' : verdict;
      const errors = checkWords(readLearnerSentence(lexicon, said).words).errors;
      const reason = row[2] !== 'mended' || (errors.length === 1 && errors[0] === row[4]);
      return got.verdict === wanted && got.improvedFeedback === expected && reason
        ? []
        : [
            `${topic} ${said}: ${got.verdict} ${got.improvedFeedback} ${errors}, not ${wanted} ${expected}`,
          ];
    });
  }

  const topicChat = (topic: number) => {
    const found = content.topic(topic);
    if (!found) throw new Error(`No topic ${topic}`);
    return topicScript(found.topic, 'en', found.path.level);
  };

  it('holds 250 sentences or more: 120 correct, 130 with one error each over 20 errors', () => {
    const correct = TABLE.filter(([, , verdict]) => verdict === 'correct');
    const wrong = TABLE.filter((row) => row[2] === 'mended');
    const kinds = new Set(wrong.map((row) => (row[2] === 'mended' ? row[4] : '')));
    expect(TABLE.length).toBeGreaterThanOrEqual(250);
    expect(correct.length).toBeGreaterThanOrEqual(120);
    expect(wrong.length).toBeGreaterThanOrEqual(130);
    expect(kinds.size).toBeGreaterThanOrEqual(20);
    expect(new Set(TABLE.map(([topic, said]) => `${topic} ${said}`)).size).toBe(TABLE.length);
  });

  it('gives the teacher’s verdict, correction and reason for every sentence of a topic chat', () => {
    expect(misjudged(topicChat, TABLE)).toEqual([]);
  });

  it('checks the role-play’s and the lecture chat’s sentences the same, on any subject', () => {
    const rolePlay = rolePlayScript(rolePlayTasks('服务员', 'en'));
    const lecture = loadLectureSeed().lectures.find((l) => l.level === 'hsk1');
    const speaking = speakingScript(lecture, 'HSK1');
    expect(misjudged(() => rolePlay, TABLE)).toEqual([]);
    expect(misjudged(() => speaking, TABLE)).toEqual([]);
  });

  it('mends each rule’s own examples with that rule alone', () => {
    const wrong = ERROR_RULES.flatMap((rule) =>
      rule.examples.flatMap(([said, right]) => {
        const got = checkWords(readLearnerSentence(lexicon, said).words);
        return got.mended === right && got.errors.join() === rule.id
          ? []
          : [`${rule.id} ${said}: ${got.mended} ${got.errors}`];
      }),
    );
    expect(wrong).toEqual([]);
    expect(ERROR_RULES.every((rule) => rule.why.en !== '' && rule.why.vi !== '')).toBe(true);
  });

  it('finds the error of each of its rules in some sentence of the table', () => {
    const found = new Set(
      TABLE.flatMap(([, said]) => checkWords(readLearnerSentence(lexicon, said).words).errors),
    );
    expect(ERROR_RULES.map((rule) => rule.id).filter((id) => !found.has(id))).toEqual([]);
  });

  it('calls a sentence perfect when it is correct Chinese, on the topic or off it', () => {
    for (const [topic, said, verdict] of TABLE) {
      const got = judge(topic, said);
      expect(got.isPerfect, said).toBe(verdict === 'correct' || verdict === 'off_topic');
      expect(got.offTopic, said).toBe(verdict === 'off_topic');
    }
  });

  it('keeps a bare adjective that picks one out in answer to “which?” or “this or that?”', () => {
    const script = topicChat(103);
    const said = (text: string, asked: string) => {
      const sentence = readLearnerSentence(lexicon, text);
      const placing = placeSentence(script, sentence, (line) => lexicon.segment(line));
      return partnerImprove(script, sentence, placing, 'en', asked).improvedFeedback;
    };
    expect(said('这个菜好吃。', '哪个菜好吃？')).toBe('这个菜好吃。');
    expect(said('茶好喝。', '你想喝茶还是咖啡？')).toBe('茶好喝。');
    expect(said('这个菜好吃。', '这个菜怎么样？')).toBe('这个菜很好吃。');
  });

  it('never praises what is not Chinese, letters and markup among the characters', () => {
    for (const said of [
      '我叫<img src=x onerror=alert(1)>果小明',
      'I want 一杯茶。',
      '<b>你好</b>',
    ]) {
      const got = judge(101, said);
      expect(got).toMatchObject({ verdict: 'not_chinese', isPerfect: false });
      expect(got.commentFeedback).toMatch(/not Chinese/);
      expect(got.commentFeedback).not.toMatch(/Well said/);
    }
    expect(judge(101, '我叫<img src=x>果小明', 'vi').commentFeedback).toMatch(
      /không phải tiếng Trung/,
    );
    expect(judge(101, '我叫Anna。').verdict).toBe('correct');
  });

  it('says why in the learner’s language', () => {
    const en = judge(101, '我是很高兴。', 'en');
    const vi = judge(101, '我是很高兴。', 'vi');
    expect(en.commentFeedback).toContain('我很高兴。');
    expect(en.commentFeedback).toMatch(/no 是 before it/);
    expect(vi.commentFeedback).toMatch(/không dùng 是/);
    expect(judge(101, '今天天气很好。', 'vi').commentFeedback).toMatch(
      /không thuộc cuộc trò chuyện/,
    );
  });

  it('counts a task done by any form that fulfils it', () => {
    const done = (topicId: number, said: readonly string[]) => {
      const found = content.topic(topicId);
      if (!found) throw new Error(`No topic ${topicId}`);
      const script = topicScript(found.topic, 'en', found.path.level);
      const sentences = said.map((text) => readLearnerSentence(lexicon, text));
      return partnerTaskCheck(script, sentences, 'en').task_statuses.map((s) => s.is_completed);
    };
    expect(done(102, ['我家有三口人。', '我爸爸是医生。'])).toEqual([true, true, true]);
    expect(done(102, ['我妈妈在医院上班。'])).toEqual([false, true, true]);
    expect(done(101, ['我叫李华。', '我从越南来。'])).toEqual([true, true, false]);
    expect(done(101, ['我不是中国人。', '拜拜！'])).toEqual([false, false, true]);
    expect(done(103, ['我要米饭和一杯茶。', '一共多少钱？'])).toEqual([true, true, true]);
  });

  it('gives stars that follow from the tasks done and the sentences kept', () => {
    const found = content.topic(101);
    if (!found) throw new Error('No topic 101');
    const script = topicScript(found.topic, 'en', found.path.level);
    const stars = (said: readonly string[]) => {
      const lines = said.map((text) => {
        const sentence = readLearnerSentence(lexicon, text);
        const placing = placeSentence(script, sentence, (line) => lexicon.segment(line));
        return { sentence, judgement: partnerImprove(script, sentence, placing, 'en') };
      });
      return partnerFeedback(script, lines, 'en');
    };
    const right = stars(['我叫李华。', '我是越南人。', '再见！']);
    expect(right).toMatchObject({ completionPercent: 100, grammarPercent: 100, overallStars: 3 });
    const wrong = stars(['我叫李华。', '我是很高兴。', '你叫什么名字吗？']);
    expect(wrong).toMatchObject({ completionPercent: 33, grammarPercent: 33 });
    expect(wrong.overallStars).toBeLessThan(2);
    expect(stars(['OK', '我叫<b>李华</b>']).overallStars).toBe(0);
    expect(stars([]).overallStars).toBe(0);
  });

  it('scores grammar over grammar only: correct sentences off the topic are correct', () => {
    const script = topicChat(101);
    const lines = ['我叫李华。', '我是越南人。', '今天天气很好。', '我喜欢吃米饭。', '再见！'].map(
      (text) => {
        const sentence = readLearnerSentence(lexicon, text);
        const placing = placeSentence(script, sentence, (line) => lexicon.segment(line));
        return { sentence, judgement: partnerImprove(script, sentence, placing, 'en') };
      },
    );
    expect(lines.map((line) => line.judgement.offTopic)).toEqual([false, false, true, true, false]);
    const grade = partnerFeedback(script, lines, 'en');
    expect(grade).toMatchObject({ grammarPercent: 100, completionPercent: 100, overallStars: 3 });
    expect(grade.grammarFeedback).toBe(
      '5 of your 5 sentences needed no change; 2 of them were not about this topic.',
    );
    const vi = partnerFeedback(
      script,
      lines.map((line) => ({ ...line, judgement: { ...line.judgement } })),
      'vi',
    );
    expect(vi.grammarFeedback).toBe('5/5 câu của bạn không cần sửa; 2 câu không thuộc chủ đề này.');
  });

  it('notes a word above the level without calling the sentence wrong', () => {
    const got = judge(101, '我在这儿学习汉语，我觉得汉语非常有意思。');
    expect(got.verdict).toBe('correct');
    expect(got.commentFeedback).toMatch(/above your level/);
  });
});
