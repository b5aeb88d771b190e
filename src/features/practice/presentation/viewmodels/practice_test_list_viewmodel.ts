import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import {
  HSKHistoryRouteData,
  HSKKHistoryRouteData,
  HSKKOverviewRouteData,
  HSKOverviewRouteData,
  HSKPartListRouteData,
} from '../../../../core/navigation/route_data/practice_route_data';
import type { SpeakingExamLevel } from '../../../../core/ports/speaking_exam_history';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { isJsonObject } from '../../../../core/shared/api/json_fields';
import type { HSK } from '../../../../core/utils/enums/hsk';
import type { TypePractice } from '../../../../core/utils/enums/type_practice';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { PRACTICE_PAGE_SIZE } from '../../data/datasources/practice_remote_data_source';
import type { PracticeResultModel } from '../../data/models/practice_result_model';
import type { PracticeUsecase } from '../../domain/usecases/practice_usecase';
import type { PracticeNavigation } from './practice_viewmodel';

export type HSKKLevelName = SpeakingExamLevel;

/** The HSKK level of an HSK level: none (every level) up to HSK3. */
export function hskkLevelOf(hsk: HSK): HSKKLevelName | undefined {
  return ({ HSK4: 'elementary', HSK5: 'intermediate', HSK6: 'advanced' } as const)[hsk as 'HSK4'];
}

export function hskkFileOf(hsk: HSK): string {
  if (hsk === 'HSK6') return 'advanced_tests.json';
  if (hsk === 'HSK5') return 'intermediate_tests.json';
  return 'elementary_tests.json';
}

export interface TestListDeps {
  readonly practiceUsecase: PracticeUsecase;
  readonly streamService: StreamService;
  readonly navigation: PracticeNavigation;
  /** Reads a shipped text asset ("assets/data/hskk/…"). */
  readonly loadAsset: (path: string) => Promise<string>;
  /** The stored HSKK attempts of a test, of a level when given. */
  readonly hskkHistory?: (
    level: HSKKLevelName | undefined,
    testId: string,
  ) => Promise<readonly unknown[]>;
}

/** The tests of one level and kind, loaded page by page. */
export class PracticeTestListViewModel extends BaseViewModel {
  topics: PracticeTopicModel[] = [];
  completedCount = 0;
  currentPage = 1;
  isLoadingMore = false;
  hasMoreData = true;
  totalRecords = 0;
  hsk: HSK | undefined;
  typePractice: TypePractice | undefined;
  /** The first page failed: the screen shows an error with Retry. */
  loadFailed = false;
  /** A later page failed: the list shows a retry row. */
  pageFailed = false;

  private subscription: StreamSubscription | undefined;
  private readonly attempted = new Map<string, Promise<PracticeResultModel | undefined>>();
  /** Changes whenever stored attempts may have changed, so the cards ask again. */
  attemptsVersion = 0;

  constructor(private readonly deps: TestListDeps) {
    super();
  }

  get totalTopics(): number {
    return this.totalRecords >= 1 ? this.totalRecords : this.topics.length;
  }

  /** The test's number: its display order, else its place in the list. */
  numberOf(topic: PracticeTopicModel, position: number): number {
    return topic.refId ?? position + 1;
  }

  async initializeData(hsk: HSK, typePractice: TypePractice): Promise<void> {
    this.hsk = hsk;
    this.typePractice = typePractice;
    this.subscription ??= this.deps.streamService.streamCenter.listen((message) => {
      if (message.type === StreamType.refreshMe && this.hsk && this.typePractice) {
        void this.initializeData(this.hsk, this.typePractice);
      }
    });
    this.setBusy(true);
    this.loadFailed = false;
    this.attempted.clear();
    try {
      if (typePractice === 'hskk') {
        await this.fetchHSKKTests(hsk);
      } else {
        this.currentPage = 1;
        this.topics = [];
        this.hasMoreData = true;
        await this.fetchHSKTests(hsk, typePractice);
        this.loadFailed = this.pageFailed && this.topics.length === 0;
      }
    } catch (error) {
      console.debug('Error initializing data: ', error);
      this.loadFailed = true;
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  retry(): Promise<void> {
    if (!this.hsk || !this.typePractice) return Promise.resolve();
    return this.initializeData(this.hsk, this.typePractice);
  }

  async fetchHSKKTests(hsk: HSK): Promise<void> {
    try {
      const text = await this.deps.loadAsset(`assets/data/hskk/${hskkFileOf(hsk)}`);
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) throw new TypeError('Expected a list of tests');
      this.topics = list.filter(isJsonObject).map(PracticeTopicModel.fromJson);
      this.notifyListeners();
    } catch (error) {
      console.debug('Error loading HSKK mock data: ', error);
      throw error;
    }
  }

  async fetchHSKTests(hsk: HSK, typePractice: TypePractice): Promise<void> {
    if (this.isLoadingMore || !this.hasMoreData) return;
    this.isLoadingMore = true;
    this.pageFailed = false;
    this.notifyListeners();
    try {
      const page = await this.deps.practiceUsecase.getHSKTestsByLevel(hsk, this.currentPage);
      if (this.disposed) return;
      this.totalRecords = page.recordsTotal;
      if (page.data.length < PRACTICE_PAGE_SIZE) this.hasMoreData = false;
      this.topics = [...this.topics, ...page.data].sort((a, b) => (a.refId ?? 0) - (b.refId ?? 0));
      this.currentPage++;
      this.completedCount = await this.calculateCompletedTests(hsk, typePractice);
    } catch (error) {
      console.debug('Error fetching HSK tests: ', error);
      this.pageFailed = true;
    } finally {
      this.isLoadingMore = false;
      this.notifyListeners();
    }
  }

  private async calculateCompletedTests(hsk: HSK, typePractice: TypePractice): Promise<number> {
    let count = 0;
    for (const [i, topic] of this.topics.entries()) {
      if (await this.hasAttempts(hsk, typePractice, this.numberOf(topic, i))) count++;
    }
    return count;
  }

  /** Whether a test has stored attempts; asked once per test and list load. */
  async hasAttempts(hsk: HSK, typePractice: TypePractice, index: number): Promise<boolean> {
    return (await this.latestAttempt(hsk, typePractice, index)) !== undefined;
  }

  /** A test's newest stored attempt, none when it was never taken or cannot be read. */
  latestAttempt(
    hsk: HSK,
    typePractice: TypePractice,
    index: number,
  ): Promise<PracticeResultModel | undefined> {
    const key = `${hsk}_${typePractice}_${index}`;
    let answer = this.attempted.get(key);
    if (!answer) {
      answer = this.getHistoryData(hsk, typePractice, index).then(
        (list) => list[0],
        () => undefined,
      );
      this.attempted.set(key, answer);
    }
    return answer;
  }

  /** HSKK attempts belong to the speaking exam: see `hasHSKKHistory`. */
  async getHistoryData(hsk: HSK, typePractice: TypePractice, index: number) {
    if (typePractice === 'hskk') return [];
    return this.deps.practiceUsecase.getHistoryData(hsk, index, typePractice);
  }

  /** Whether an HSKK test has stored attempts at the browsed level; false when none can be read. */
  async hasHSKKHistory(hsk: HSK, testId: string | undefined): Promise<boolean> {
    if (!testId || !this.deps.hskkHistory) return false;
    try {
      return (await this.deps.hskkHistory(hskkLevelOf(hsk), testId)).length > 0;
    } catch (error) {
      console.debug('HSKK history not read: ', error);
      return false;
    }
  }

  onPracticeItemTap(
    position: number,
    opensOverview: boolean,
    topic: PracticeTopicModel,
    typePractice: TypePractice,
  ): void {
    // The number travels on the topic, so the runner and the history use the list's number.
    topic.refId = this.numberOf(topic, position);
    const total = topic.total(typePractice);
    topic.typePractice = typePractice;
    if (typePractice === 'hskk') {
      const opened = this.deps.navigation.push(
        '/practice/hskk-overview',
        new HSKKOverviewRouteData(topic),
      );
      // Back from the attempt, its result may have been stored.
      void Promise.resolve(opened)
        .catch(() => undefined)
        .then(() => this.refreshAttempts());
    } else {
      const opened = opensOverview
        ? this.deps.navigation.push(
            '/practice/hsk-overview',
            new HSKOverviewRouteData(topic, topic.refId),
          )
        : this.deps.navigation.push(
            '/practice/hsk-part-list',
            new HSKPartListRouteData(topic, topic.refId, total),
          );
      // Back from the test, an attempt may have been stored.
      void Promise.resolve(opened)
        .catch(() => undefined)
        .then(() => this.refreshAttempts());
    }
  }

  refreshAttempts(): void {
    this.attempted.clear();
    this.attemptsVersion++;
    this.notifyListeners();
  }

  navigateToHistoryOverview(
    hsk: HSK,
    index: number,
    testId: string | undefined,
    typePractice: TypePractice,
  ): void {
    if (typePractice === 'hskk') {
      void this.deps.navigation.push(
        '/practice/hskk-history',
        new HSKKHistoryRouteData(hskkLevelOf(hsk), testId),
      );
    } else {
      void this.deps.navigation.push(
        '/practice/hsk-history',
        new HSKHistoryRouteData(hsk, typePractice, index),
      );
    }
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}
