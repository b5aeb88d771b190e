import type { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import { HSKKTestDetailRouteData } from '../../../../core/navigation/route_data/practice_route_data';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { HSKKLevel } from '../../data/models/hskk_enums';
import { HSKK_FORMAT, hskkTotalSeconds } from '../../data/models/hskk_format';
import { hskkLevelOfCard } from './hskk_test_detail_viewmodel';

export interface HSKKPartInfo {
  /** The part-name key, shown after "part n: ". */
  readonly nameKey: string;
  readonly questionCount: number;
  /** Per item. */
  readonly answerSeconds: number;
  readonly prepSeconds: number;
  readonly instructionKey: string;
}

export interface HSKKLevelInfo {
  readonly totalQuestions: number;
  readonly totalSeconds: number;
  readonly parts: readonly HSKKPartInfo[];
}

/** The exam structure of a level: every part's count and per-item times, and the whole test's time. */
export function getHSKKLevelInfo(level: HSKKLevel): HSKKLevelInfo {
  const parts = HSKK_FORMAT[level].map((p) => ({
    nameKey: p.nameKey,
    questionCount: p.count,
    answerSeconds: p.answerSeconds,
    prepSeconds: p.prepSeconds,
    instructionKey: p.instructionKey,
  }));
  return {
    totalQuestions: parts.reduce((sum, p) => sum + p.questionCount, 0),
    totalSeconds: hskkTotalSeconds(level),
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
