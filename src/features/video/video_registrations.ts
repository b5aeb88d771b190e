import type { ServiceLocator } from '../../core/service_locator';
import { registerYoutubeDictation } from './youtube_dictation_registrations';
import { registerYoutubePlayer } from './youtube_player_registrations';
import { registerYoutube } from './youtube_registrations';
import { registerYoutubeShadowing } from './youtube_shadowing_registrations';

/** Video practice: the catalogue and own videos, the player hub, shadowing and dictation. */
export function registerVideo(locator: ServiceLocator): void {
  registerYoutube(locator);
  registerYoutubePlayer(locator);
  registerYoutubeDictation(locator);
  registerYoutubeShadowing(locator);
}
