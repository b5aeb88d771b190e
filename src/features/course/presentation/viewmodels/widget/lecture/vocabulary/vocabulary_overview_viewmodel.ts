import { SpokenWordDeckViewModel } from './spoken_word_deck_viewmodel';

/** The vocabulary overview deck: a swipe in any direction only brings up the next word. */
export class VocabularyOverviewViewModel extends SpokenWordDeckViewModel {
  onCardSwipe(): void {
    void this.spoken.sounds.playSwipeCard();
    this.bringUpNext();
  }
}
