// What a sentence says that a picture could show: the words its pictures can draw.
import type { Shown } from './scenes.js';

/**
 * Each word a picture could show and what it claims. A longer word is read before the words
 * inside it: a number counts only the thing it is said of, and the entries that claim
 * nothing keep a wish, a question or an offer from counting as the thing itself (想吃米饭
 * shows rice, not someone eating).
 */
const WORDS: Readonly<Record<string, readonly Shown[]>> = {
  苹果: ['apple'],
  三个苹果: ['apple', 'three'],
  两个鸡蛋: ['egg', 'two'],
  很多衣服: ['clothes', 'many'],
  这些衣服: ['clothes', 'many'],
  这些鸡蛋: ['egg', 'many'],
  这些水果: ['fruit', 'many'],
  一些水果: ['fruit', 'many'],
  杯子: ['cup'],
  茶: ['tea'],
  书: ['book'],
  看书: ['read', 'book'],
  读书: ['read', 'book'],
  报纸: ['newspaper'],
  看报纸: ['read', 'newspaper'],
  猫: ['cat'],
  狗: ['dog'],
  飞机: ['plane'],
  航班: ['plane'],
  机场: ['airport'],
  出租车: ['taxi'],
  司机: ['taxi'],
  电脑: ['computer'],
  衣服: ['clothes'],
  衬衫: ['clothes'],
  洗: ['wash'],
  米饭: ['rice'],
  鱼: ['fish'],
  面条: ['noodles'],
  鸡蛋: ['egg'],
  西瓜: ['watermelon'],
  牛奶: ['milk'],
  水果: ['fruit'],
  电视: ['tv'],
  节目: ['tv'],
  在看: ['look'],
  看电视: ['look', 'tv'],
  看电影: ['look'],
  椅子: ['chair'],
  桌子: ['table'],
  雨: ['rain'],
  热: ['sun'],
  手机: ['phone'],
  电话: ['phone'],
  打电话: ['call', 'phone'],
  喂: ['call', 'phone'],
  自行车: ['bike'],
  骑: ['ride'],
  骑车: ['ride', 'bike'],
  门: ['door'],
  跑: ['run'],
  跑步: ['run'],
  游: ['swim'],
  游泳: ['swim'],
  睡: ['sleep'],
  睡觉: ['sleep'],
  喝: ['drink'],
  吃: ['eat'],
  爸爸: ['man'],
  妈妈: ['woman'],
  哥哥: ['man'],
  姐姐: ['woman'],
  儿子: ['boy', 'child'],
  弟弟: ['boy', 'child'],
  女儿: ['girl', 'child'],
  妹妹: ['girl', 'child'],
  孩子: ['child'],
  爷爷: ['grandpa', 'man'],
  他: ['man'],
  她: ['woman'],
  他们: [],
  她们: [],
  旅游: [],
  想吃: [],
  喜欢吃: [],
  // An animal that faces out of the picture looks at the one who speaks.
  在看我: [],
  吃了什么: [],
  来吃吧: [],
  你喝吧: [],
  给父母: [],
};
const LONGEST = Math.max(...Object.keys(WORDS).map((w) => [...w].length));
const SPEAKER = /^(男|女)：/gmu;

/** What the text claims, each with the word that claims it. */
export function claims(text: string): Map<Shown, string> {
  const found = new Map<Shown, string>();
  const cs = [...text.replace(SPEAKER, '')];
  for (let i = 0; i < cs.length; ) {
    let length = Math.min(LONGEST, cs.length - i);
    for (; length > 0; length--) {
      const word = cs.slice(i, i + length).join('');
      const shown = WORDS[word];
      if (!shown) continue;
      for (const s of shown) if (!found.has(s)) found.set(s, word);
      break;
    }
    i += Math.max(length, 1);
  }
  return found;
}
