import type { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import { HSKKTestDetailRouteData } from '../../../../core/navigation/route_data/practice_route_data';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { HSKKLevel } from '../../data/models/hskk_enums';
import { hskkLevelOfCard } from './hskk_test_detail_viewmodel';

export interface HSKKPartInfo {
  /** The part-name key, shown after "part n: ". */
  readonly nameKey: string;
  readonly questionCount: number;
  readonly answerSeconds: number;
  readonly prepSeconds: number;
  readonly instructionKey: string;
}

export interface HSKKLevelInfo {
  readonly totalQuestions: number;
  readonly totalSeconds: number;
  readonly parts: readonly HSKKPartInfo[];
}

const part = (
  nameKey: string,
  questionCount: number,
  answerSeconds: number,
  prepSeconds: number,
  instructionKey: string,
): HSKKPartInfo => ({ nameKey, questionCount, answerSeconds, prepSeconds, instructionKey });

const PARTS: Readonly<Record<HSKKLevel, readonly HSKKPartInfo[]>> = {
  elementary: [
    part('hskk_part_repeat', 15, 10, 0, 'hskk_instruction_elementary_part1'),
    part('hskk_part_listenAndAnswer', 10, 10, 0, 'hskk_instruction_elementary_part2'),
    part('hskk_part_answer', 2, 90, 180, 'hskk_instruction_elementary_part3'),
  ],
  intermediate: [
    part('hskk_part_repeat', 10, 10, 0, 'hskk_instruction_intermediate_part1'),
    part('hskk_part_describe', 2, 120, 90, 'hskk_instruction_intermediate_part2'),
    part('hskk_part_answer', 2, 120, 210, 'hskk_instruction_intermediate_part3'),
  ],
  advanced: [
    part('hskk_part_retell', 3, 90, 0, 'hskk_instruction_advanced_part1'),
    part('hskk_part_readAloud', 1, 120, 180, 'hskk_instruction_advanced_part2'),
    part('hskk_part_answer', 2, 150, 210, 'hskk_instruction_advanced_part3'),
  ],
};

/** The exam structure of a level: every part's count, once each part's answer time. */
export function getHSKKLevelInfo(level: HSKKLevel): HSKKLevelInfo {
  const parts = PARTS[level];
  return {
    totalQuestions: parts.reduce((sum, p) => sum + p.questionCount, 0),
    totalSeconds: parts.reduce((sum, p) => sum + p.answerSeconds, 0),
    parts,
  };
}

export interface HSKKOverviewNavigation {
  replace(path: string, extra?: unknown): Promise<unknown> | unknown;
}

/** The door to one HSKK test: its level's structure, the mode, and the start. */
export class HSKKOverviewViewModel extends BaseViewModel {
  readonly expanded = [false, false, false];
  isTestMode = false;
  topicModel: PracticeTopicModel | undefined;
  levelInfo: HSKKLevelInfo = getHSKKLevelInfo('elementary');

  constructor(private readonly navigation: HSKKOverviewNavigation) {
    super();
  }

  init(topicModel: PracticeTopicModel): void {
    this.topicModel = topicModel;
    this.levelInfo = getHSKKLevelInfo(hskkLevelOfCard(topicModel.level));
    this.notifyListeners();
  }

  togglePart(index: number): void {
    this.expanded[index] = !this.expanded[index];
    this.notifyListeners();
  }

  toggleModeTest(value: boolean): void {
    this.isTestMode = value;
    this.notifyListeners();
  }

  async startTest(): Promise<void> {
    if (!this.topicModel) return;
    this.setBusy(true);
    try {
      await this.navigation.replace(
        '/practice/hskk-test-detail',
        new HSKKTestDetailRouteData(
          this.topicModel,
          false,
          this.isTestMode,
          this.levelInfo.totalSeconds,
        ),
      );
    } catch (error) {
      console.debug('Error starting HSKK test: ', error);
    }
    if (!this.disposed) this.setBusy(false);
  }
}
