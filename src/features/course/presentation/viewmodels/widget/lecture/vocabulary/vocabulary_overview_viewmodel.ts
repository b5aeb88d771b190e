import { SpokenWordDeckViewModel } from './spoken_word_deck_viewmodel';

/** The vocabulary overview deck: a rating of any kind stores nothing and brings up the next word. */
export class VocabularyOverviewViewModel extends SpokenWordDeckViewModel {
  protected override cue(): void {
    void this.spoken.sounds.playSwipeCard();
  }

  protected review(): Promise<void> {
    return Promise.resolve();
  }

  protected moveOn(): void {
    this.bringUpNext();
  }
}
