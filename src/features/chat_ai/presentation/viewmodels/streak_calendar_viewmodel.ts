import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';

/** The last day of the month of `today`, at midnight. */
export const endOfMonth = (today: Date): Date =>
  new Date(today.getFullYear(), today.getMonth() + 1, 0);

/** The 42 days of a month's six week rows, Sunday first. */
export function monthGrid(year: number, month: number): Date[] {
  const first = new Date(year, month, 1);
  return Array.from({ length: 42 }, (_, i) => new Date(year, month, 1 - first.getDay() + i));
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

export interface StreakCalendarDeps {
  readonly user: () => { streakCount: number; maxStreakCount: number } | undefined;
  readonly streakDates: () => Date[];
  readonly openGallery: (date: Date) => void;
  readonly today?: () => Date;
}

/** The streak sheet: the current and longest streak, and a month calendar marking its days. */
export class StreakCalendarViewModel extends BaseViewModel {
  streakDates: Date[] = [];
  /** First day of the month shown. */
  shownMonth: Date;
  /** The day last tapped, kept while the learner pages through the months. */
  selectedDate: Date | undefined;

  constructor(private readonly deps: StreakCalendarDeps) {
    super();
    const today = this.today();
    this.shownMonth = new Date(today.getFullYear(), today.getMonth(), 1);
  }

  private today(): Date {
    return this.deps.today?.() ?? new Date();
  }

  get streakCount(): number {
    return this.deps.user()?.streakCount ?? 0;
  }

  get maxStreakCount(): number {
    return this.deps.user()?.maxStreakCount ?? 0;
  }

  get endOfCurrentMonth(): Date {
    return endOfMonth(this.today());
  }

  get canGoForward(): boolean {
    return endOfMonth(this.shownMonth) < this.endOfCurrentMonth;
  }

  init(): void {
    try {
      this.streakDates = this.deps.streakDates();
    } catch (error) {
      console.debug('Error reading the streak days: ', error);
      this.streakDates = [];
    }
    this.notifyListeners();
  }

  isDateInStreak(date: Date): boolean {
    return this.streakDates.some((day) => sameDay(day, date));
  }

  isSelected(date: Date): boolean {
    return this.selectedDate !== undefined && sameDay(this.selectedDate, date);
  }

  /** Days after the current month cannot be picked. */
  isSelectable(date: Date): boolean {
    return date <= this.endOfCurrentMonth;
  }

  /** Pages a month back, or forward up to the current one. */
  showMonth(step: -1 | 1): void {
    if (step === 1 && !this.canGoForward) return;
    this.shownMonth = new Date(this.shownMonth.getFullYear(), this.shownMonth.getMonth() + step, 1);
    this.notifyListeners();
  }

  onTapDate(date: Date): void {
    if (!this.isSelectable(date)) return;
    this.selectedDate = date;
    this.notifyListeners();
    this.deps.openGallery(date);
  }
}
