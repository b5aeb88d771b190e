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

export interface DayGroup {
  readonly label: string;
  readonly words: readonly FlashCard[];
}

/** The words collected on one day, under that day's date. */
export class WordGalleryViewModel extends BaseViewModel {
  title = '';
  dayGroups: DayGroup[] = [];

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
    this.notifyListeners();
  }

  updateCurrentDayLabel(index: number): void {
    const group = this.dayGroups[index];
    if (!group) return;
    this.title = group.label;
    this.notifyListeners();
  }
}
