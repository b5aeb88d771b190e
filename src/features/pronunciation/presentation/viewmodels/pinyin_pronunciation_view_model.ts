import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { PinyinTypeEnum } from '../../data/models/pinyin_option';

export interface PinyinLesson {
  readonly id: PinyinTypeEnum;
  readonly title: string;
  readonly subtitle: string;
  readonly iconPath: string;
}

/** The course page: what the learner will learn and its two lessons, fixed. */
export class PinyinPronunciationViewModel extends BaseViewModel {
  readonly learningPoints: readonly string[] = ['24_vowels', '45_consonants'];
  readonly lessons: readonly PinyinLesson[] = [
    {
      id: PinyinTypeEnum.shengmu,
      title: 'shengmu_initials',
      subtitle: 'shengmu_subtitle',
      iconPath: '/assets/images/pronunciation/shengmu.jpg',
    },
    {
      id: PinyinTypeEnum.yunmu,
      title: 'yunmu_finals',
      subtitle: 'yunmu_subtitle',
      iconPath: '/assets/images/pronunciation/yunmu.jpg',
    },
  ];
}
