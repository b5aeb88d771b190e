// The pictures in which someone, or an animal, does what a sentence says.
import {
  held,
  indoors,
  onTable,
  outdoors,
  type Scene,
  scene,
  seated,
  standing,
  tableAt,
  WHO,
  zoom,
} from './art/compose.js';
import { at, FLOOR, OUTDOORS } from './art/draw.js';
import * as o from './art/objects.js';
import { HAND, person, type Who } from './art/people.js';

const reading = (who: Who, thing: string, scale: number) =>
  seated(who, 'sitHold', 40, held(HAND.sitHold, scale, thing));
const CABINET = '<rect x="72" y="80" width="32" height="16" rx="2" fill="#B07A4F"/>';
const watchingTv = (who: Who) =>
  indoors(`${CABINET}${held([88, 70], 0.32, o.tv)}${seated(who, 'sitRest', 36)}`);
/** What is on the computer's screen, on the computer's own canvas. */
const SCREEN = {
  weather:
    '<circle cx="50" cy="48" r="7" fill="#F5C542"/><path d="M56 62a7 7 0 0 1 2-13 10 10 0 0 1 19 2 6 6 0 0 1 3 11z" fill="#FFFFFF"/>',
  film: '<path d="M52 42l20 10-20 10z" fill="#FFFFFF"/>',
};
const atComputer = (who: Who, screen: keyof typeof SCREEN) =>
  indoors(
    `${tableAt(48)}${onTable(80, 0.32, o.computer + SCREEN[screen])}${seated(who, 'sitTable', 34)}`,
  );
const drinking = (who: Who, thing: string, scale: number) =>
  indoors(seated(who, 'sitDrink', 48, held(HAND.sitMouth, scale, thing)));
const onPhone = (who: Who, x = 60) =>
  standing(who, 'standPhone', x, held(HAND.standEar, 0.1, o.phone));
/** At a table with the dishes on it, the first dish by the hands. */
const eating = (
  who: Who,
  ...dishes: readonly [x: number, scale: number, body: string, base: number][]
) =>
  indoors(
    `${tableAt(44)}${dishes.map(([x, s, b, base]) => onTable(x, s, b, base)).join('')}${seated(who, 'sitTable', 32)}`,
  );
const swimming = (who: Who, x: number, y: number) =>
  `${OUTDOORS}${at(x, y, 1.3, person(who, 'swim'))}<g opacity="0.85">${o.water}</g>`;
const riding = (who: Who) =>
  outdoors(`${at(22, 34, 0.7, o.bike)}${standing(who, 'ride', 58.4, '', 68.8)}`);
/** A table standing on the floor, top at y = 50, with something on it. */
const onTheTable = (thing: string) => FLOOR + at(0, 2, 1, o.table) + thing;
const HEART =
  '<path d="M60 38c-3-5-10-3-10 2 0 5 10 10 10 10s10-5 10-10c0-5-7-7-10-2z" fill="#E5484D"/>';

const RICE: [number, number, string, number] = [56, 0.22, o.rice, 94];

export const PEOPLE_SCENES: Readonly<Record<string, Scene>> = {
  boy_reads_book: scene(
    '男孩在看书|a boy reading a book|cậu bé đang đọc sách',
    [...WHO.boy, 'read', 'book', 'look'],
    indoors(reading('boy', o.book, 0.24)),
  ),
  mum_reads_book: scene(
    '妈妈在看书|Mum reading a book|mẹ đang đọc sách',
    [...WHO.woman, 'read', 'book', 'look'],
    indoors(reading('woman', o.book, 0.28)),
  ),
  dad_reads_paper: scene(
    '爸爸在看报纸|Dad reading a newspaper|bố đang đọc báo',
    [...WHO.man, 'read', 'newspaper', 'look'],
    indoors(reading('man', o.newspaper, 0.3)),
  ),
  grandpa_tea_paper: scene(
    '爷爷一边喝茶一边看报纸|Grandpa reading the paper with his tea|ông vừa uống trà vừa đọc báo',
    [...WHO.grandpa, 'read', 'newspaper', 'look', 'tea', 'cup', 'drink'],
    indoors(
      `${tableAt(58)}${onTable(94, 0.18, o.cup + o.steam, 92)}${reading('grandpa', o.newspaper, 0.3)}`,
    ),
  ),
  mum_watches_tv: scene(
    '妈妈在看电视|Mum watching television|mẹ đang xem tivi',
    [...WHO.woman, 'tv', 'look'],
    watchingTv('woman'),
  ),
  boy_watches_tv: scene(
    '男孩在看电视|a boy watching television|cậu bé đang xem tivi',
    [...WHO.boy, 'tv', 'look'],
    watchingTv('boy'),
  ),
  mum_at_computer: scene(
    '妈妈在用电脑|Mum at the computer|mẹ đang dùng máy tính',
    [...WHO.woman, 'computer', 'look'],
    atComputer('woman', 'weather'),
  ),
  man_at_computer: scene(
    '男人在用电脑|a man at the computer|người đàn ông đang dùng máy tính',
    [...WHO.man, 'computer', 'look'],
    atComputer('man', 'film'),
  ),
  man_drinks_tea: scene(
    '他在喝茶|a man drinking tea|anh ấy đang uống trà',
    [...WHO.man, 'drink', 'tea', 'cup'],
    drinking('man', o.cup + o.steam, 0.14),
  ),
  boy_drinks_milk: scene(
    '孩子在喝牛奶|a child drinking milk|đứa trẻ đang uống sữa',
    [...WHO.boy, 'drink', 'milk'],
    drinking('boy', o.milk, 0.16),
  ),
  girl_drinks_milk: scene(
    '女孩在喝牛奶|a girl drinking milk|cô bé đang uống sữa',
    [...WHO.girl, 'drink', 'milk'],
    drinking('girl', o.milk, 0.16),
  ),
  woman_drinks_milk: scene(
    '她在喝牛奶|a woman drinking milk|cô ấy đang uống sữa',
    [...WHO.woman, 'drink', 'milk'],
    drinking('woman', o.milk, 0.16),
  ),
  man_drinks_milk: scene(
    '他在喝牛奶|a young man drinking milk|anh ấy đang uống sữa',
    [...WHO.man, 'drink', 'milk'],
    drinking('man', o.milk, 0.16),
  ),
  man_on_phone: scene(
    '他在打电话|a man on the phone|anh ấy đang gọi điện thoại',
    [...WHO.man, 'phone', 'call'],
    indoors(onPhone('man')),
  ),
  woman_on_phone: scene(
    '她在打电话|a woman on the phone|cô ấy đang gọi điện thoại',
    [...WHO.woman, 'phone', 'call'],
    indoors(onPhone('woman')),
  ),
  woman_phone_airport: scene(
    '她在机场打电话|a woman on the phone at the airport|cô ấy gọi điện thoại ở sân bay',
    [...WHO.woman, 'phone', 'call', 'airport', 'plane'],
    `${OUTDOORS}${o.terminal}${at(58, 0, 0.45, o.plane)}${zoom(onPhone('woman', 34))}`,
  ),
  plane_in_rain: scene(
    '下雨天的机场|an airport in the rain|sân bay trời mưa',
    ['plane', 'airport', 'rain'],
    `${OUTDOORS}${o.terminal}${at(20, 50, 0.6, o.plane)}${at(-8, -14, 0.6, o.rain)}${at(50, -16, 0.5, o.rain)}`,
  ),
  cat_asleep: scene(
    '小猫在睡觉|a kitten asleep|mèo con đang ngủ',
    ['cat', 'sleep'],
    `<ellipse cx="60" cy="98" rx="50" ry="10" fill="#CFE3FF"/>${o.sleepingCat()}`,
  ),
  white_cat_asleep: scene(
    '白猫在睡觉|a white cat asleep|con mèo trắng đang ngủ',
    ['cat', 'sleep'],
    `<ellipse cx="60" cy="98" rx="50" ry="10" fill="#F5C542"/>${o.sleepingCat('white')}`,
  ),
  cat_asleep_by_chair: scene(
    '小猫在椅子旁边睡觉|a kitten asleep beside a chair|mèo con ngủ cạnh chiếc ghế',
    ['cat', 'sleep', 'chair'],
    `${FLOOR}${at(-14, 20, 0.76, o.chair)}${at(44, 34, 0.66, o.sleepingCat())}`,
  ),
  girl_with_cat: scene(
    '女孩和小猫|a girl with a kitten|cô bé và mèo con',
    [...WHO.girl, 'cat'],
    indoors(
      `${standing('girl', 'stand', 42)}${at(54, 52, 0.42, o.cat())}${at(18, 20, 0.6, HEART)}`,
    ),
  ),
  children_with_dog: scene(
    '孩子们和小狗一起玩儿|children playing with a puppy|bọn trẻ chơi với chú chó nhỏ',
    [...WHO.boy, ...WHO.girl, 'dog'],
    outdoors(
      `${standing('boy', 'stand', 28)}${standing('girl', 'stand', 92)}${at(38, 50, 0.4, o.dog)}`,
    ),
  ),
  book_on_table: scene(
    '桌子上有一本书|a book on the table|quyển sách trên bàn',
    ['book', 'table'],
    onTheTable(at(30, 5, 0.5, o.book)),
  ),
  paper_on_table: scene(
    '桌子上有报纸|a newspaper on the table|tờ báo trên bàn',
    ['newspaper', 'table'],
    onTheTable(at(33, 8, 0.45, o.newspaper)),
  ),
  milk_on_table: scene(
    '桌子上有一杯牛奶|a glass of milk on the table|cốc sữa trên bàn',
    ['milk', 'table'],
    onTheTable(at(35, 2, 0.5, o.milk)),
  ),
  apples_on_table: scene(
    '桌子上有苹果|apples on the table|táo trên bàn',
    ['apple', 'table', 'many'],
    onTheTable(
      `${at(16, 16, 0.35, o.apple)}${at(40, 16, 0.35, o.apple)}${at(64, 16, 0.35, o.apple)}`,
    ),
  ),
  breakfast: scene(
    '两个鸡蛋和一杯牛奶|two eggs and a glass of milk|hai quả trứng và một cốc sữa',
    ['egg', 'two', 'milk', 'table'],
    onTheTable(`${at(8, 8, 0.44, o.twoEggs)}${at(52, 2, 0.5, o.milk)}`),
  ),
  boy_eats_rice: scene(
    '男孩在吃米饭|a boy eating rice|cậu bé đang ăn cơm',
    [...WHO.boy, 'eat', 'rice'],
    eating('boy', RICE),
  ),
  man_eats_rice: scene(
    '他在吃米饭|a man eating rice|anh ấy đang ăn cơm',
    [...WHO.man, 'eat', 'rice'],
    eating('man', [62, 0.22, o.rice, 94]),
  ),
  woman_eats_rice_fish: scene(
    '她在吃米饭和鱼|a woman eating rice and fish|cô ấy đang ăn cơm và cá',
    [...WHO.woman, 'eat', 'rice', 'fish'],
    eating('woman', [60, 0.2, o.rice, 94], [84, 0.26, o.fish, 84]),
  ),
  man_eats_egg: scene(
    '他在吃鸡蛋|a man eating an egg|anh ấy đang ăn trứng',
    [...WHO.man, 'eat', 'egg'],
    eating(
      'man',
      [62, 0.2, o.egg, 96],
      [
        62,
        0.3,
        '<ellipse cx="60" cy="90" rx="34" ry="6" fill="#FFFFFF" stroke="#D8DCE6" stroke-width="2"/>',
        96,
      ],
    ),
  ),
  girl_eats_watermelon: scene(
    '天很热，女孩在吃西瓜|a girl eating watermelon on a hot day|trời nóng, cô bé đang ăn dưa hấu',
    [...WHO.girl, 'eat', 'watermelon', 'sun'],
    outdoors(
      `${at(66, 14, 0.4, o.sun)}${standing('girl', 'standMouth', 50, held(HAND.standMouth, 0.2, o.watermelon))}`,
    ),
  ),
  run_man: scene(
    '他在跑步|a man running|anh ấy đang chạy bộ',
    [...WHO.man, 'run'],
    outdoors(standing('man', 'run', 60)),
  ),
  run_woman: scene(
    '她在跑步|a woman running|cô ấy đang chạy bộ',
    [...WHO.woman, 'run'],
    outdoors(standing('woman', 'run', 60)),
  ),
  swim: scene(
    '他在游泳|a man swimming|anh ấy đang bơi',
    [...WHO.man, 'swim'],
    swimming('man', 56, 84),
  ),
  girl_swims: scene(
    '女孩在游泳|a girl swimming|cô bé đang bơi',
    [...WHO.girl, 'swim'],
    swimming('girl', 58, 83),
  ),
  woman_swims: scene(
    '她在游泳|a woman swimming|cô ấy đang bơi',
    [...WHO.woman, 'swim'],
    swimming('woman', 56, 84),
  ),
  dog_runs: scene(
    '小狗在跑|a dog running|chú chó đang chạy',
    ['dog', 'run'],
    OUTDOORS + o.runningDog,
  ),
  man_rides_bike: scene(
    '他在骑自行车|a man riding a bicycle|anh ấy đang đạp xe',
    [...WHO.man, 'ride', 'bike'],
    riding('man'),
  ),
  woman_rides_bike: scene(
    '她在骑自行车|a woman riding a bicycle|cô ấy đang đạp xe',
    [...WHO.woman, 'ride', 'bike'],
    riding('woman'),
  ),
};
