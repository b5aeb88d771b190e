/*
 * Drives the practice tab and the sheet that picks a level. On init the tab's model reads the
 * learner's level, then copies this week's completion flags from the preferences into a map keyed
 * by calendar date. Opening the mock tests marks today in both places before navigating, while
 * opening a single skill leaves the flags alone. The sheet's model holds its own selection and
 * passes each choice on through a callback.
 */
import { DataFile } from '../../../../core/data/data_file';
import { tr } from '../../../../core/extensions/translate';
import { PracticeTestListRouteData } from '../../../../core/navigation/route_data/practice_route_data';
import { HSK } from '../../../../core/utils/enums/hsk';
import { TypePractice } from '../../../../core/utils/enums/type_practice';
import { PrefData } from '../../../../core/utils/pref_data';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { PracticeModel } from '../../data/models/practice_model';
import type { PracticeUsecase } from '../../domain/usecases/practice_usecase';

export interface PracticeNavigation {
  push(location: string, extra?: unknown): Promise<unknown>;
}

/** The seven days Monday to Sunday of `now`'s week, by calendar date, and today's place. */
export function weekDates(now: Date): { dates: Date[]; todayIndex: number } {
  // getDay() returns 0 for Sunday, which becomes 7 so that Sunday closes the week instead of
  // opening it. Sunday 9 March 2025 gives weekday 7, so the Monday is 9 - 6 = 3 March and
  // todayIndex is 6.
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  // Day numbers below 1 or past the month's end are fine here, because the Date constructor rolls
  // them over. For Wednesday 1 January 2025 the first day is 1 - 2 + 0 = -1, which is 30 December
  // 2024.
  const dates = Array.from(
    { length: 7 },
    (_, i) =>
      new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate() - (weekday - 1) + i,
        now.getHours(),
        now.getMinutes(),
        now.getSeconds(),
      ),
  );
  return { dates, todayIndex: weekday - 1 };
}

/** "2025-3-7": year, month and day without leading zeros. */
export const dateKey = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** The practice tab: the learner's level and which days of this week they opened the mock tests. */
export class PracticeViewModel extends BaseViewModel {
  readonly practiceList: readonly PracticeModel[] = DataFile.ongoingList.map(
    PracticeModel.fromEntry,
  );
  /**
   * Keys come from dateKey, so lookups must build them the same way; a date that was never loaded
   * or marked reads as not completed.
   */
  readonly quizCompletion = new Map<string, boolean>();

  /**
   * The clock is passed in as a function and asked again on each use, so a model kept past
   * midnight marks the new day.
   */
  constructor(
    readonly practiceUsecase: PracticeUsecase,
    private readonly navigation: PracticeNavigation,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get level(): HSK {
    return this.practiceUsecase.currentLevel ?? HSK.HSK1;
  }

  async init(): Promise<void> {
    this.setBusy(true);
    try {
      // A failed read is only logged: the week's flags still load, and the level getter falls back
      // to HSK1 when the use case has none.
      await this.practiceUsecase.getLevel();
    } catch (error) {
      console.debug('Practice level not read:', error);
    }
    this.loadQuizCompletionData();
    this.setBusy(false);
  }

  private loadQuizCompletionData(): void {
    for (const date of weekDates(this.now()).dates) {
      const key = dateKey(date);
      this.quizCompletion.set(key, PrefData.getQuizCompleted(key));
    }
  }

  isQuizCompletedForDate(date: Date): boolean {
    return this.quizCompletion.get(dateKey(date)) ?? false;
  }

  markQuizCompletedForToday(): void {
    const key = dateKey(this.now());
    // The stored flag and the map entry are written together, since isQuizCompletedForDate reads
    // only the map and the map is filled from the preferences only in init.
    PrefData.setQuizCompleted(key);
    this.quizCompletion.set(key, true);
    this.notifyListeners();
  }

  navigateToPracticeTestList(): void {
    this.markQuizCompletedForToday();
    void this.navigation.push(
      '/practice/test-list',
      new PracticeTestListRouteData(
        tr('hsk_mocktest'),
        this.level,
        TypePractice.mocktest,
        true,
        true,
      ),
    );
  }

  openSkill(item: PracticeModel): void {
    void this.navigation.push(
      '/practice/test-list',
      new PracticeTestListRouteData(
        item.title ?? '',
        this.level,
        item.typePractice ?? TypePractice.listening,
        false,
        false,
      ),
    );
  }

  /** Picks the level; in effect at once, stored in the background. */
  selectLevel(level: HSK): void {
    // Not awaited, so the lines below run before the store settles; a failure ends in a console
    // warning and does not reach the caller.
    void this.practiceUsecase
      .updateLevel(level)
      .catch((error) => console.warn('Practice level not stored:', error));
    this.setBusy(false);
  }
}

/** The level sheet's state. */
export class PracticeLevelBottomSheetViewModel extends BaseViewModel {
  readonly levels: readonly PracticeModel[] = DataFile.levelHSKList.map(PracticeModel.fromEntry);
  onLevelSelected: ((level: HSK) => void) | undefined;
  selectedLevel: HSK = HSK.HSK1;

  init(level: HSK, onLevelSelected: (level: HSK) => void): void {
    this.selectedLevel = level;
    this.onLevelSelected = onLevelSelected;
  }

  updateLevel(level: HSK): void {
    this.selectedLevel = level;
    this.setBusy(false);
    // Called last, so a callback that looks at the sheet already finds the new selection; before
    // init has set a callback this does nothing.
    this.onLevelSelected?.(level);
  }
}
