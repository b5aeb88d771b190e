import { WordData } from '../../../src/core/data/models/word_data';
import type { AppNavigator } from '../../../src/core/navigation/app_navigator';
import type { WordCardItem } from '../../../src/core/widgets/course/word_card_item';
import {
  type PinyinOption,
  PinyinOptionLookup,
} from '../../../src/core/widgets/pronunciation/pinyin_option_lookup';

/** Navigation in the gallery only records where it would have gone. */
export const galleryRouter = {
  push: async (location: string) => {
    document.body.dataset.lastPush = location;
    return undefined;
  },
  replace: async (location: string) => {
    document.body.dataset.lastPush = location;
    return undefined;
  },
  go: () => undefined,
  pop: () => {
    document.body.dataset.lastPop = String(Date.now());
  },
  popUntilFirst: () => undefined,
} as unknown as AppNavigator;

const options: Record<string, PinyinOption> = {
  x: { pinyin: 'x', explanation: 'Tongue flat behind the lower teeth; a soft "sh" with a smile.' },
  ue: { pinyin: 'üe', explanation: 'Round the lips for ü, then open them to a short e.' },
  sh: { pinyin: 'sh', explanation: 'Curl the tongue tip up towards the roof of the mouth.' },
  i: { pinyin: 'i', explanation: 'After zh, ch, sh and r it is a buzzing, unrounded vowel.' },
  iou: {
    pinyin: 'iou',
    explanation: 'Written "you" without an initial: glide from i through o to u.',
  },
};

/** Answers the gallery's sample sounds after a short wait, so that the shimmer shows first. */
export class GalleryPinyinLookup extends PinyinOptionLookup {
  async getPinyinOptionByPinyin(pinyin: string): Promise<PinyinOption | undefined> {
    await new Promise((resolve) => setTimeout(resolve, 300));
    return options[pinyin.trim().toLowerCase()];
  }
}

const word = (json: Record<string, unknown>) => WordData.fromJson(json);

/** 学习 (well said), 时候 (one weak syllable), 你 (without syllables), 有 (weak, y-spelled). */
export const sampleSpeech = {
  nBest: [
    {
      words: [
        word({
          Word: '学习',
          PronunciationAssessment: { AccuracyScore: 71.4 },
          Syllables: [
            { Syllable: 'xue2', PronunciationAssessment: { AccuracyScore: 59.5 } },
            { Syllable: 'xi2', PronunciationAssessment: { AccuracyScore: 92 } },
          ],
        }),
        word({
          Word: '时候',
          AccuracyScore: 79.6,
          Syllables: [
            { Syllable: 'shi2', AccuracyScore: 79.6 },
            { Syllable: 'hou4', AccuracyScore: 80 },
          ],
        }),
        word({ Word: '你', PronunciationAssessment: { AccuracyScore: 88 } }),
        word({ Word: '有', PronunciationAssessment: { AccuracyScore: 42 } }),
      ],
    },
  ],
};

export const sampleCards: WordCardItem[] = [
  {
    vocabulary: '学习',
    phonetic: 'xuéxí',
    hanNom: 'học tập',
    meaning: 'to study; to learn',
    wordTypes: ['verb', 'noun', 'extra'],
    imageUrl: '/assets/images/common/common.png',
  },
  {
    vocabulary: '朋友',
    phonetic: 'péngyou',
    hanNom: '',
    meaning: 'friend',
    wordTypes: ['noun'],
    imageUrl: '/assets/images/cap_words/camera_float.png',
  },
  {
    vocabulary: '图书馆',
    phonetic: 'túshūguǎn',
    hanNom: 'đồ thư quán',
    meaning: 'library',
    wordTypes: [],
  },
  {
    vocabulary: '我们一起去图书馆吧',
    phonetic: '',
    hanNom: '',
    meaning: "let's go to the library together",
    wordTypes: ['phrase'],
  },
];

const svg = (width: number, height: number, fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${fill}"/><circle cx="${width / 2}" cy="${height / 2}" r="${height / 4}" fill="#FFFFFF" opacity="0.6"/></svg>`,
  )}`;

/** A 1600 × 900 picture, and one that cannot be decoded (no request, so no console error). */
export const widePicture = svg(1600, 900, '#48BDFF');
export const tallPicture = svg(600, 800, '#84E1BC');
export const brokenPicture = 'data:image/png;base64,AAAA';
