import { beforeAll, describe, expect, it } from 'vitest';
import { type Lexicon, lexiconOf } from '../modules/jieba.js';
import { readLearnerSentence } from './learner_sentence.js';
import { freshMemory, partnerReply, placeSentence, topicScript } from './local_tutor.js';
import { loadTutorContent } from './tutor_content.js';

/** Two learners' natural answers to each topic's three questions, in order. */
const TALKS: readonly (readonly [number, readonly string[]])[] = Object.entries({
  101: ['我叫李华。', '我是越南人。', '对，我在这儿学习汉语。'],
  102: ['我家有三口人：爸爸、妈妈和我。', '我爸爸是老师。', '没有，我有一个妹妹。'],
  103: ['我想吃米饭和菜。', '我要一杯茶。', '好的，多少钱？'],
  104: ['今天星期三。', '明天下午我有时间。', '好，下午三点见。'],
  105: ['我想买苹果。', '我要五个。', '谢谢！'],
  201: ['今天天气很冷。', '我觉得会下雨。', '我也要出去。'],
  202: ['我要去医院。', '我坐公共汽车去。', '谢谢你！'],
  203: ['我喜欢打篮球。', '我每个星期打两次。', '好啊，我们一起去！'],
  204: ['我头疼，也有点儿发烧。', '从昨天开始的，我很累。', '我要吃药吗？'],
  205: ['我想去北京旅游。', '我打算坐火车去。', '我和朋友一起去，去五天。'],
  301: ['是的，我想看看房子。', '一个月三千五百块，离地铁站远吗？', '星期六上午我有时间。'],
  302: ['好主意！我们在我家开晚会吧。', '我们送他一个照相机吧。', '好的，我去问问同学们。'],
  303: ['我叫李华，我是大学生。', '因为我很喜欢这个工作。', '可以，周末我也有时间。'],
  304: ['我每天晚上十二点才睡觉。', '我应该少喝咖啡。', '好啊，明天早上见！'],
  305: ['这个周末我有空。', '好啊，我们去看电影。', '星期六晚上七点见！'],
})
  .map(([id, said]) => [Number(id), said] as const)
  .concat(
    Object.entries({
      101: ['我的名字是安娜。', '我从美国来。', '是的。'],
      102: ['我家有四个人。', '我妈妈是医生，我爸爸在公司上班。', '我有一个哥哥。'],
      103: ['我要一碗面条。', '我想喝咖啡。', '一共多少钱？'],
      104: ['今天星期五。', '明天我没有时间，后天可以吗？', '好的，没问题。'],
      105: ['我要买一斤苹果。', '三个。', '太贵了！'],
      201: ['外面下雨了。', '不会，今天不下雨。', '我要去学校。'],
      202: ['请问，火车站怎么走？', '我想打车去。', '好的，谢谢你！'],
      203: ['我最喜欢游泳。', '我常常游泳。', '好啊，几点？'],
      204: ['我肚子疼。', '昨天晚上开始的。', '谢谢医生！'],
      205: ['我打算去上海。', '我们坐飞机去。', '和我的家人，去一个星期。'],
      301: ['对，我想租房子。', '房子离地铁站近吗？', '好的，星期六上午十点见。'],
      302: ['好啊，在哪儿开？', '我们送他一本书吧。', '好，我去问问。'],
      303: [
        '你好，我叫王小美，我是越南人。',
        '我想在你们公司工作，因为这个工作很有意思。',
        '没问题。',
      ],
      304: ['我每天早上七点起床，然后去跑步。', '我觉得我应该早点儿睡觉。', '好啊，一起去！'],
      305: ['我这个周末有空。', '或者我们去公园吧？', '好，七点见。'],
    }).map(([id, said]) => [Number(id), said] as const),
  );

describe('the partner’s replies over a natural talk on each topic', () => {
  const content = loadTutorContent();
  let lexicon: Lexicon;
  beforeAll(async () => {
    lexicon = await lexiconOf();
  });

  it('follows each answer with the script’s next line and says goodbye on the last', () => {
    const stuck: string[] = [];
    for (const [id, answers] of TALKS) {
      const found = content.topic(Number(id));
      if (!found) throw new Error(`No topic ${id}`);
      const script = topicScript(found.topic, 'en', found.path.level);
      const memory = freshMemory(script);
      const replies = answers.map((answer, turn) => {
        const sentence = readLearnerSentence(lexicon, answer);
        const placing = placeSentence(script, sentence, (line) => lexicon.segment(line));
        const reply = partnerReply(script, memory, sentence, placing);
        if (memory.step !== turn + 1) stuck.push(`${id} turn ${turn + 1}: ${answer} → ${reply}`);
        return reply;
      });
      if (!replies.at(-1)?.includes('再见') || !memory.ended) stuck.push(`${id}: no goodbye`);
    }
    expect(stuck).toEqual([]);
  });

  it('puts in what the learner said, and leaves out what it was not told', () => {
    const found = content.topic(202);
    if (!found) throw new Error('No topic 202');
    const script = topicScript(found.topic, 'en', found.path.level);
    const reply = (said: string) => {
      const sentence = readLearnerSentence(lexicon, said);
      const placing = placeSentence(script, sentence, (line) => lexicon.segment(line));
      return partnerReply(script, freshMemory(script), sentence, placing);
    };
    expect(reply('我要去医院。')).toMatch(/^医院离这儿有点儿远/);
    expect(reply('我要去那儿。')).toMatch(/^那儿离这儿有点儿远/);
    // Letters or markup are not an answer: the question comes again, asked for in Chinese.
    expect(reply('我要去<img src=x>火车站')).toMatch(/^请用汉语说。[^<]*？$/);
  });

  it.each([
    [103, '你喜欢喝咖啡还是喝茶？', '我喜欢喝茶，不太喜欢喝咖啡。你想吃什么？'],
    [102, '你家有几口人？', '我家有四口人：爸爸、妈妈、哥哥和我。你家有几口人？'],
    [102, '你叫什么名字？', '我叫李娜。你家有几口人？'],
    [203, '你呢？', '我喜欢跑步，我每天早上跑步，周末也打篮球。你喜欢什么运动？'],
    [103, '你们有饺子吗？', undefined],
  ])('in topic %i answers “%s” in character, then asks its own question', (id, said, answer) => {
    const found = content.topic(id);
    if (!found) throw new Error(`No topic ${id}`);
    const script = topicScript(found.topic, 'en', found.path.level);
    const sentence = readLearnerSentence(lexicon, said);
    const placing = placeSentence(script, sentence, (line) => lexicon.segment(line));
    const reply = partnerReply(script, freshMemory(script), sentence, placing);
    if (answer) expect(reply).toBe(answer);
    else expect(reply).not.toMatch(/^我/);
  });
});
