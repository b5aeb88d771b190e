import { learnerLevelFirst, levelOfLabel } from '../../utils/learner_level';
import { BaseViewModel } from '../base_view/base_view_model';

/** How often the recommended books turn by themselves. */
export const AUDIO_BANNER_INTERVAL_MS = 5000;

/** The page after `index`, wrapping from the last page to the first; none without pages. */
export const nextBannerIndex = (index: number, count: number): number | undefined =>
  count === 0 ? undefined : (index + 1) % count;

/**
 * A banner over the items the banner sliders name, read from the use case that keeps them: once
 * the learner's level is known, those at the level and one above come first.
 */
export class SliderBannerViewModel<T extends { readonly hskLevel: string }> extends BaseViewModel {
  currentIndex = 0;
  private level: number | undefined;

  constructor(
    private readonly source: () => readonly T[],
    private readonly learnerLevel: () => Promise<number>,
  ) {
    super();
  }

  async init(): Promise<void> {
    try {
      this.level = await this.learnerLevel();
    } catch (error) {
      console.warn('The learner level could not be read:', error);
      return;
    }
    if (!this.disposed) this.notifyListeners();
  }

  get items(): readonly T[] {
    const items = this.source();
    if (this.level === undefined) return items;
    return learnerLevelFirst(items, this.level, (item) => levelOfLabel(item.hskLevel));
  }

  readonly updateCurrentIndex = (index: number): void => {
    if (this.items.length === 0) return;
    this.currentIndex = index;
    this.notifyListeners();
  };

  /** Where the timer turns the banner next; none while there is nothing to show. */
  readonly nextPage = (): number | undefined =>
    nextBannerIndex(this.currentIndex, this.items.length);
}
