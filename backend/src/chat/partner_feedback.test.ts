import { beforeAll, describe, expect, it } from 'vitest';
import { type Lexicon, lexiconOf } from '../modules/jieba.js';
import { checkWords, ERROR_RULES } from './learner_errors.js';
import { readLearnerSentence } from './learner_sentence.js';
import { placeSentence, topicScript } from './local_tutor.js';
import {
  partnerFeedback,
  partnerImprove,
  partnerTaskCheck,
  type Verdict,
} from './partner_feedback.js';
import { loadTutorContent } from './tutor_content.js';

/**
 * A teacher's table: learner sentences for the shipped topics, each with the verdict a teacher
 * gives and, for a sentence with an error, the sentence the teacher would write instead.
 */
type Row = readonly [topic: number, said: string, verdict: Verdict, mended?: string];

const TABLE: readonly Row[] = [
  // Meeting someone new
  [101, '你好！', 'correct'],
  [101, '我叫李华。', 'correct'],
  [101, '我是越南人。', 'correct'],
  [101, '我不是中国人，我是美国人。', 'correct'],
  [101, '我在这儿学习汉语。', 'correct'],
  [101, '很高兴认识你！', 'correct'],
  [101, '我是很高兴。', 'mended', '我很高兴。'],
  [101, '认识你，我是很高兴。', 'mended', '认识你，我很高兴。'],
  [101, '你叫什么名字吗？', 'mended', '你叫什么名字？'],
  [101, '我学习汉语在北京。', 'mended', '我在北京学习汉语。'],
  [101, '我越南人。', 'mended', '我是越南人。'],
  [101, '今天天气很好。', 'off_topic'],
  [101, 'Hello, my name is Anna.', 'not_chinese'],
  // My family
  [102, '我家有三口人。', 'correct'],
  [102, '我爸爸是医生。', 'correct'],
  [102, '我妈妈是老师，她很忙。', 'correct'],
  [102, '我没有哥哥，我有一个妹妹。', 'correct'],
  [102, '我不有哥哥。', 'mended', '我没有哥哥。'],
  [102, '我有二个姐姐。', 'mended', '我有两个姐姐。'],
  [102, '我妈妈是很忙。', 'mended', '我妈妈很忙。'],
  [102, '我爸爸工作在医院。', 'mended', '我爸爸在医院工作。'],
  [102, '多少钱？', 'off_topic'],
  [102, 'My father is a doctor.', 'not_chinese'],
  // At a restaurant
  [103, '我想吃米饭。', 'correct'],
  [103, '我要一杯茶。', 'correct'],
  [103, '多少钱？', 'correct'],
  [103, '请给我一杯水。', 'correct'],
  [103, '我要一个茶。', 'mended', '我要一杯茶。'],
  [103, '我想喝二杯咖啡。', 'mended', '我想喝两杯咖啡。'],
  [103, '这个菜太好吃。', 'mended', '这个菜太好吃了。'],
  [103, '你们有什么菜吗？', 'mended', '你们有什么菜？'],
  [103, '我家有四口人。', 'off_topic'],
  [103, 'Can I have the menu?', 'not_chinese'],
  // Days and times
  [104, '今天星期三。', 'correct'],
  [104, '明天下午我有时间。', 'correct'],
  [104, '我们三点去学校吧。', 'correct'],
  [104, '好，明天见！', 'correct'],
  [104, '我们去学校明天吧。', 'mended', '我们明天去学校吧。'],
  [104, '今天是星期几吗？', 'mended', '今天是星期几？'],
  [104, '我昨天不去学校。', 'mended', '我昨天没去学校。'],
  [104, '我爸爸是医生。', 'off_topic'],
  // Buying things
  [105, '我想买苹果。', 'correct'],
  [105, '苹果多少钱一个？', 'correct'],
  [105, '我要五个。', 'correct'],
  [105, '太贵了！', 'correct'],
  [105, '我要五苹果。', 'mended', '我要五个苹果。'],
  [105, '这个太贵。', 'mended', '这个太贵了。'],
  [105, '苹果是很好吃。', 'mended', '苹果很好吃。'],
  [105, '我叫大卫。', 'off_topic'],
  [105, 'How much is it?', 'not_chinese'],
  // Talking about the weather
  [201, '今天很冷。', 'correct'],
  [201, '外面下雨了。', 'correct'],
  [201, '我觉得今天不会下雨。', 'correct'],
  [201, '你要多穿一件衣服。', 'correct'],
  [201, '今天是很冷。', 'mended', '今天很冷。'],
  [201, '你要穿一个衣服。', 'mended', '你要穿一件衣服。'],
  [201, '今天天气是很好。', 'mended', '今天天气很好。'],
  [201, '我要一杯茶。', 'off_topic'],
  // Getting around town
  [202, '我要去火车站。', 'correct'],
  [202, '火车站离这儿远吗？', 'correct'],
  [202, '我坐公共汽车去。', 'correct'],
  [202, '谢谢你！', 'correct'],
  [202, '火车站在哪儿吗？', 'mended', '火车站在哪儿？'],
  [202, '我去火车站明天。', 'mended', '我明天去火车站。'],
  [202, '火车站是很远。', 'mended', '火车站很远。'],
  [202, '我喜欢吃米饭。', 'off_topic'],
  // Hobbies and sport
  [203, '我喜欢游泳。', 'correct'],
  [203, '我每天早上跑步。', 'correct'],
  [203, '我们一起去打篮球吧！', 'correct'],
  [203, '我是喜欢跑步。', 'mended', '我喜欢跑步。'],
  [203, '我跑步每天。', 'mended', '我每天跑步。'],
  [203, '你喜欢什么运动吗？', 'mended', '你喜欢什么运动？'],
  [203, '他是我的好的朋友，我们一起打篮球。', 'mended', '他是我的好朋友，我们一起打篮球。'],
  [203, '这个多少钱？', 'off_topic'],
  // Not feeling well
  [204, '我头疼。', 'correct'],
  [204, '我从昨天开始不舒服。', 'correct'],
  [204, '我很累，也有点儿发烧。', 'correct'],
  [204, '我是很累。', 'mended', '我很累。'],
  [204, '我昨天不睡觉。', 'mended', '我昨天没睡觉。'],
  [204, '我昨天没吃饭了。', 'mended', '我昨天没吃饭。'],
  [204, '我想去北京旅游。', 'off_topic'],
  [204, 'Tôi bị đau đầu.', 'not_chinese'],
  // Holiday plans
  [205, '我想去上海旅游。', 'correct'],
  [205, '我打算坐飞机去。', 'correct'],
  [205, '我和朋友一起去。', 'correct'],
  [205, '我去上海明年。', 'mended', '我明年去上海。'],
  [205, '我和二个朋友一起去。', 'mended', '我和两个朋友一起去。'],
  [205, '上海是很漂亮。', 'mended', '上海很漂亮。'],
  [205, '我头疼。', 'off_topic'],
  // Renting a flat
  [301, '是的，我想看看房子。', 'correct'],
  [301, '一个月多少钱？', 'correct'],
  [301, '离地铁站远吗？', 'correct'],
  [301, '房子离地铁站是很近。', 'mended', '房子离地铁站很近。'],
  [301, '房租是多少钱吗？', 'mended', '房租是多少钱？'],
  [301, '我看房子星期六。', 'mended', '我星期六看房子。'],
  [301, '我喜欢打篮球。', 'off_topic'],
  // A birthday party
  [302, '好主意！我们在我家开晚会吧。', 'correct'],
  [302, '我们送他一个照相机吧。', 'correct'],
  [302, '我们送他什么礼物吗？', 'mended', '我们送他什么礼物？'],
  [302, '我买蛋糕在超市。', 'mended', '我在超市买蛋糕。'],
  [302, '我有一个很好礼物。', 'mended', '我有一个很好的礼物。'],
  [302, '我头疼，不舒服。', 'off_topic'],
  // A job interview
  [303, '我叫李华，我是大学生。', 'correct'],
  [303, '因为我喜欢这个工作。', 'correct'],
  [303, '每天几点上班？', 'correct'],
  [303, '我工作在一家公司。', 'mended', '我在一家公司工作。'],
  [303, '我是二十五岁。', 'mended', '我二十五岁。'],
  [303, '我不有工作经验。', 'mended', '我没有工作经验。'],
  [303, '外面下雨了。', 'off_topic'],
  // A healthier life
  [304, '我每天晚上十一点睡觉。', 'correct'],
  [304, '我应该少喝咖啡。', 'correct'],
  [304, '好啊，我们一起去跑步吧！', 'correct'],
  [304, '我每天是很累。', 'mended', '我每天很累。'],
  [304, '我喝咖啡每天。', 'mended', '我每天喝咖啡。'],
  [304, '我以前不有这个习惯。', 'mended', '我以前没有这个习惯。'],
  [304, '这个房间多少钱？', 'off_topic'],
  // Weekend plans with a friend
  [305, '这个周末我有空。', 'correct'],
  [305, '我们去看电影或者去喝咖啡吧。', 'correct'],
  [305, '星期六晚上七点见！', 'correct'],
  [305, '我们看电影星期六吧。', 'mended', '我们星期六看电影吧。'],
  [305, '你周末有什么打算吗？', 'mended', '你周末有什么打算？'],
  [305, '那个电影是很有意思。', 'mended', '那个电影很有意思。'],
  [305, '我爸爸是医生。', 'off_topic'],
  [305, 'See you on Saturday!', 'not_chinese'],
];

describe("the partner's feedback against a teacher's table", () => {
  const content = loadTutorContent();
  let lexicon: Lexicon;
  beforeAll(async () => {
    lexicon = await lexiconOf();
  });

  function judge(topicId: number, said: string, lang: 'en' | 'vi' = 'en') {
    const found = content.topic(topicId);
    if (!found) throw new Error(`No topic ${topicId}`);
    const script = topicScript(found.topic, lang, found.path.level);
    const sentence = readLearnerSentence(lexicon, said);
    const placing = placeSentence(script, sentence, (line) => lexicon.segment(line));
    return partnerImprove(script, sentence, placing, lang);
  }

  it('holds at least 80 sentences, of every verdict', () => {
    expect(TABLE.length).toBeGreaterThanOrEqual(80);
    const verdicts = new Set(TABLE.map(([, , verdict]) => verdict));
    expect([...verdicts].sort()).toEqual(['correct', 'mended', 'not_chinese', 'off_topic']);
  });

  it('gives the teacher’s verdict and correction for every sentence', () => {
    const wrong = TABLE.flatMap(([topic, said, verdict, mended]) => {
      const got = judge(topic, said);
      const expected = mended ?? said;
      return got.verdict === verdict && got.improvedFeedback === expected
        ? []
        : [`${topic} ${said}: ${got.verdict} ${got.improvedFeedback}, not ${verdict} ${expected}`];
    });
    expect(wrong).toEqual([]);
  });

  it('finds the error of each of its rules in some sentence of the table', () => {
    const found = new Set(
      TABLE.flatMap(([, said]) => checkWords(readLearnerSentence(lexicon, said).words).errors),
    );
    expect(ERROR_RULES.map((rule) => rule.id).filter((id) => !found.has(id))).toEqual([]);
  });

  it('keeps a correct sentence as said, and calls only it perfect', () => {
    for (const [topic, said, verdict] of TABLE) {
      expect(judge(topic, said).isPerfect).toBe(verdict === 'correct');
    }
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
    expect(stars(['今天天气很好。', 'OK']).overallStars).toBe(0);
    expect(stars([]).overallStars).toBe(0);
  });

  it('notes a word above the level without calling the sentence wrong', () => {
    const got = judge(101, '我在这儿学习汉语，我觉得汉语非常有意思。');
    expect(got.verdict).toBe('correct');
    expect(got.commentFeedback).toMatch(/above your level/);
  });
});
