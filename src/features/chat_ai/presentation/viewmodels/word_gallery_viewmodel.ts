import type { FlashCard } from '../../../../core/data/models/flash_card';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { DailyWords } from '../../domain/repositories/chat_ai_course_repository';

const two = (n: number) => String(n).padStart(2, '0');

/** The daily-words key of a day: "05/03/2025" for 5 March 2025; the year is not padded. */
export const dayKey = (date: Date): string =>
  `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;

/** "05 Mar 2025", the month in the interface language's short form. */
export function dayLabel(date: Date, locale = 'en-US'): string {
  const month = new Intl.DateTimeFormat(locale, { month: 'short' }).format(date);
  return `${two(date.getDate())} ${month} ${date.getFullYear()}`;
}

/**
 * The group in view: the one whose vertical centre lies nearest the middle of the view, the
 * earlier one on a tie; -1 without groups.
 */
export function nearestGroup(centres: readonly number[], middle: number): number {
  let best = -1;
  centres.forEach((centre, index) => {
    const bestCentre = centres[best];
    if (bestCentre === undefined || Math.abs(centre - middle) < Math.abs(bestCentre - middle))
      best = index;
  });
  return best;
}

export interface DayGroup {
  readonly label: string;
  readonly words: readonly FlashCard[];
}

/** The words collected on one day, under that day's date. */
export class WordGalleryViewModel extends BaseViewModel {
  title = '';
  dayGroups: DayGroup[] = [];
  /** The group whose label is the title. */
  titledGroup = 0;

  constructor(
    private readonly dailyWords: () => DailyWords,
    private readonly locale: () => string = () => 'en-US',
  ) {
    super();
  }

  initWithDate(date: Date): void {
    const label = dayLabel(date, this.locale());
    const words = this.dailyWords();
    const key = dayKey(date);
    this.dayGroups = Object.hasOwn(words, key) ? [{ label, words: words[key] ?? [] }] : [];
    this.title = label;
    this.titledGroup = 0;
    this.notifyListeners();
  }

  /** While the list scrolls: the group nearest the view's middle gives the title. */
  followScroll(centres: readonly number[], middle: number): void {
    const index = nearestGroup(centres, middle);
    if (index >= 0 && index !== this.titledGroup) this.updateCurrentDayLabel(index);
  }

  updateCurrentDayLabel(index: number): void {
    const group = this.dayGroups[index];
    if (!group) return;
    this.title = group.label;
    this.titledGroup = index;
    this.notifyListeners();
  }
}
