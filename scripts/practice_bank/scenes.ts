// The pictures of the question bank: each names what it shows, in words and as the things a
// sentence can claim, so the checker can hold a sentence against its picture.

import { scene as S_, type Scene } from './art/compose.js';
import { at, frame } from './art/draw.js';
import * as o from './art/objects.js';
import { PEOPLE_SCENES } from './people_scenes.js';

export type { Scene, Shown } from './art/compose.js';

const OBJECTS: Readonly<Record<string, Scene>> = {
  apple: S_('一个苹果|an apple|một quả táo', ['apple'], o.apple),
  cup: S_('一个杯子|a cup|một cái cốc', ['cup'], o.cup + o.steam),
  book: S_('一本书|a book|một quyển sách', ['book'], o.book),
  cat: S_('一只猫|a cat|một con mèo', ['cat'], o.cat()),
  dog: S_('一只小狗|a little dog|một chú chó nhỏ', ['dog'], o.dog),
  plane: S_('飞机|a plane|máy bay', ['plane'], o.plane),
  taxi: S_('出租车|a taxi|xe taxi', ['taxi'], o.taxi),
  computer: S_('电脑|a computer|máy tính', ['computer'], o.computer),
  rice: S_('一碗米饭|a bowl of rice|một bát cơm', ['rice'], o.rice),
  tv: S_('电视|a television|tivi', ['tv'], o.tv),
  chair: S_('椅子|a chair|cái ghế', ['chair'], o.chair),
  table: S_('桌子|a table|cái bàn', ['table'], o.table),
  rain: S_('下雨|rain|trời mưa', ['rain'], o.rain),
  sun: S_('晴天|a sunny day|trời nắng', ['sun'], o.sun),
  fruit: S_('水果|fruit|hoa quả', ['fruit', 'many'], o.fruit),
  phone: S_('手机|a mobile phone|điện thoại', ['phone'], o.phone),
  bike: S_('自行车|a bicycle|xe đạp', ['bike'], o.bike),
  eggs: S_('一些鸡蛋|some eggs|mấy quả trứng', ['egg', 'many'], o.eggBasket),
  watermelon: S_('西瓜|a watermelon|dưa hấu', ['watermelon'], o.watermelon),
  milk: S_('一杯牛奶|a glass of milk|một cốc sữa', ['milk'], o.milk),
  door: S_('门|a door|cánh cửa', ['door'], o.door),
  newspaper: S_('报纸|a newspaper|tờ báo', ['newspaper'], o.newspaper),
  clothes: S_(
    '很多衣服|a lot of clothes|rất nhiều quần áo',
    ['clothes', 'many'],
    `${at(4, 10, 0.6, o.shirt)}${at(44, 10, 0.6, o.shirt.replace('#8E5CE6', '#F29F3D'))}${at(24, 44, 0.6, o.shirt.replace('#8E5CE6', '#3FA34D'))}`,
  ),
  shirt: S_('一件衣服|a shirt|một chiếc áo', ['clothes'], o.shirt),
  rain_heavy: S_(
    '雨很大|heavy rain|mưa rất to',
    ['rain'],
    `${at(-20, -8, 0.8, o.rain)}${at(30, -14, 0.8, o.rain)}<path d="M24 104h24M66 108h30" stroke="#4C8DF6" stroke-width="4" stroke-linecap="round"/>`,
  ),
  door_knock: S_(
    '有人在敲门|someone knocking at the door|có người gõ cửa',
    ['door'],
    `${o.door}<path d="M92 44q6 6 0 12M100 40q9 10 0 20M28 44q-6 6 0 12M20 40q-9 10 0 20" stroke="#F29F3D" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  ),
  noodles_egg: S_('鸡蛋面条|egg noodles|mì trứng', ['noodles', 'egg'], o.noodles),
  apples_three: S_(
    '三个苹果|three apples|ba quả táo',
    ['apple', 'three'],
    `${at(2, 30, 0.5, o.apple)}${at(30, 52, 0.5, o.apple)}${at(58, 30, 0.5, o.apple)}`,
  ),
  phone_ringing: S_(
    '手机在响|a ringing phone|điện thoại đang đổ chuông',
    ['phone', 'call'],
    o.phone + o.ringing,
  ),
};

export const SCENES: Readonly<Record<string, Scene>> = { ...OBJECTS, ...PEOPLE_SCENES };
export const PICTURES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(SCENES).map(([key, s]) => [key, frame(s.says.split('|')[1] as string, s.svg)]),
);
