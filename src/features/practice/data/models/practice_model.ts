import type { PracticeMenuEntry } from '../../../../core/data/data_file';
import type { HSK } from '../../../../core/utils/enums/hsk';
import type { TypePractice } from '../../../../core/utils/enums/type_practice';

/** A menu row of the practice tab: a level or a skill card. */
export class PracticeModel {
  constructor(
    readonly iconPath?: string,
    readonly title?: string,
    readonly subTitle?: string,
    readonly color?: string,
    readonly typePractice?: TypePractice,
    readonly hsk?: HSK,
    readonly iconData?: number,
    readonly lightColor?: string,
  ) {}

  static fromEntry(e: PracticeMenuEntry): PracticeModel {
    return new PracticeModel(
      e.image,
      e.title,
      e.chineseLabel,
      e.color,
      e.typePractice,
      e.level,
      e.icon,
      e.lightColor,
    );
  }
}
