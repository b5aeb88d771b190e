import type { FlashCard } from '../../../../core/data/models/flash_card';
import { tr } from '../../../../core/extensions/translate';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { type ChemStoryGateway, StoryRequest } from '../../data/services/chem_story_gateway';

/** A short story woven from the captured words' cards; it lives as long as the screen. */
export class CapWordsChemStoryViewModel extends BaseViewModel {
  flashCards: readonly FlashCard[] = [];
  story = '';
  errorMessage = '';

  constructor(private readonly gateway: Pick<ChemStoryGateway, 'generateStory'>) {
    super();
  }

  get hasStory(): boolean {
    return this.story !== '';
  }

  get hasError(): boolean {
    return this.errorMessage !== '';
  }

  setFlashCards(cards: readonly FlashCard[]): void {
    this.flashCards = cards;
    this.notifyListeners();
  }

  async generateStory(): Promise<void> {
    if (this.isBusy) return;
    if (this.flashCards.length === 0) {
      this.errorMessage = tr('chem_story_no_words');
      this.notifyListeners();
      return;
    }
    this.errorMessage = '';
    this.story = '';
    this.setBusy(true);
    const words = this.flashCards.map((card) => card.vocabulary).filter((word) => word !== '');
    try {
      const story = await this.gateway.generateStory(new StoryRequest(words));
      if (this.disposed) return;
      this.story = story;
    } catch (error) {
      if (this.disposed) return;
      this.errorMessage = tr('chem_story_error_generating', [
        error instanceof Error ? error.message : String(error),
      ]);
    }
    this.setBusy(false);
  }
}
