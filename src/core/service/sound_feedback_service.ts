import { type EffectPlayer, WebAudioEffectPlayer } from '../../platform/audio/effect_player';

export const EFFECT_VOLUME = 0.3;

const SOUNDS = '/assets/sounds/';

/** The effect sounds, under the asset folder. */
export const EffectSound = {
  chooseOption: `${SOUNDS}choose_option.wav`,
  correct: `${SOUNDS}correct.wav`,
  incorrect: `${SOUNDS}incorrect.wav`,
  swipeCard: `${SOUNDS}swipe_card.wav`,
  star: `${SOUNDS}star_sound.wav`,
  resultPronunciation: `${SOUNDS}result_pronunciation.wav`,
} as const;

/**
 * The short sounds of answers, card swipes, stars and pronunciation results, at volume 0.3 and
 * mixed with other audio. Each service has a player of its own and stops its previous sound
 * before the next; failures are logged and never reach the caller.
 */
export class SoundFeedbackService {
  constructor(private readonly player: EffectPlayer = new WebAudioEffectPlayer(EFFECT_VOLUME)) {
    player.preload(Object.values(EffectSound));
  }

  chooseOption(): Promise<void> {
    return this.play(EffectSound.chooseOption);
  }

  playCorrect(): Promise<void> {
    return this.play(EffectSound.correct);
  }

  playIncorrect(): Promise<void> {
    return this.play(EffectSound.incorrect);
  }

  playSwipeCard(): Promise<void> {
    return this.play(EffectSound.swipeCard);
  }

  starSound(): Promise<void> {
    return this.play(EffectSound.star);
  }

  resultPronunciationSound(): Promise<void> {
    return this.play(EffectSound.resultPronunciation);
  }

  private async play(path: string): Promise<void> {
    try {
      this.player.stop();
      await this.player.play(path);
    } catch (error) {
      console.debug('Error playing sound: ', error);
    }
  }
}
