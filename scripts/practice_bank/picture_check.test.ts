import { describe, expect, it } from 'vitest';
import { buildBank } from './build.js';
import { checkPictureItem, type PictureItem, pictureItems, reviewSheet } from './picture_check.js';
import { claims } from './picture_claims.js';
import { PICTURES } from './scenes.js';

const item = (sentence: string, key: string, ...pictures: string[]): PictureItem => ({
  where: 'test #1',
  sentence,
  key,
  // The first picture is the keyed one.
  pictures: pictures.map((scene, i) => ({ scene, keyed: i === 0 })),
});
const problems = (i: PictureItem) => {
  const found: string[] = [];
  checkPictureItem(i, found);
  return found;
};

describe('the pictures of the picture questions', () => {
  it.each([
    [
      'a sleeping cat beside a chair',
      item('小猫在椅子旁边睡觉。', 'True', 'cat_asleep_by_chair'),
      [],
    ],
    [
      'a bare cat keyed True for a cat asleep by a chair',
      item('小猫在椅子旁边睡觉。', 'True', 'cat'),
      ['test #1 "小猫在椅子旁边睡觉。": the picture cat does not show 椅子 (chair), 睡觉 (sleep)'],
    ],
    [
      'a bare phone for a call from the airport',
      item('喂，我已经到机场了。', 'True', 'phone'),
      ['test #1 "喂，我已经到机场了。": the picture phone does not show 喂 (call), 机场 (airport)'],
    ],
    [
      'a False key on a picture that shows it all',
      item('爸爸在看报纸。', 'False', 'dad_reads_paper'),
      [
        'test #1 "爸爸在看报纸。": the picture dad_reads_paper shows all it says, but is not its answer',
      ],
    ],
    [
      'a False key on a picture that differs',
      item('他正在游泳呢。', 'False', 'man_rides_bike'),
      [],
    ],
    [
      'a second picture of a group that fits as well',
      item('小猫在睡觉呢。', 'B', 'cat_asleep', 'white_cat_asleep', 'dog'),
      [
        'test #1 "小猫在睡觉呢。": the picture white_cat_asleep shows all it says, but is not its answer',
      ],
    ],
    [
      'a sentence no picture can show',
      item('你好！', 'A', 'cat', 'dog'),
      ['test #1 "你好！": says nothing that its pictures can show'],
    ],
  ])('judges %s', (_name, given, expected) => {
    expect(problems(given)).toEqual(expected);
  });

  it.each([
    ['中午我想吃米饭。', ['rice']],
    ['中午我们去饭店吃米饭吧。', ['eat', 'rice']],
    ['我买了三个苹果。', ['apple', 'three']],
    ['男：飞机几点到？\n女：晚上七点，还有两个小时。', ['plane']],
    ['男：你在给谁打电话？\n女：我妈妈。', ['call', 'phone', 'woman']],
  ])('reads what %s claims', (text, expected) => {
    expect([...claims(text).keys()].sort()).toEqual([...expected].sort());
  });

  it('lists every picture item of the bank on the review sheet, its keyed picture framed', () => {
    const items = pictureItems(buildBank().bank);
    const sheet = reviewSheet(items, PICTURES);
    expect(sheet.match(/<section>/g)).toHaveLength(items.length);
    expect(sheet.match(/<figure class="keyed">/g)?.length).toBe(
      items.filter((i) => i.key !== 'False').length,
    );
    expect(new Set(items.map((i) => i.where.slice(0, 4)))).toEqual(
      new Set(['hsk1', 'hsk2', 'hsk3', 'hsk4']),
    );
  });
});
