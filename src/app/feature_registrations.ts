import { FSRSService } from '../core/service/fsrs_service';
import type { ServiceLocator } from '../core/service_locator';
import { registerAuthentication } from '../features/authentication/authentication_registrations';
import { registerCapWords } from '../features/cap_words/cap_words_registrations';
import { registerChatAi } from '../features/chat_ai/chat_ai_registrations';
import { registerCourse } from '../features/course/course_registrations';
import { registerDictionary } from '../features/dictionary/dictionary_registrations';
import { registerFlashcard } from '../features/flashcard/flashcard_registrations';
import { registerGuidebook } from '../features/guidebook/guidebook_registrations';
import { registerHSKK } from '../features/hskk/hskk_registrations';
import { registerLessons } from '../features/lessons/lessons_registration';
import { registerMedia } from '../features/media/media_registrations';
import { registerPhrasePractice } from '../features/phrase_practice/phrase_practice_registrations';
import { registerPictureDescription } from '../features/picture_description/picture_description_registrations';
import { registerPractice } from '../features/practice/practice_registration';
import { registerPronunciation } from '../features/pronunciation/pronunciation_registrations';
import { registerSettings } from '../features/setting/setting_registrations';
import { registerVideo } from '../features/video/video_registrations';

/**
 * The features' registrations, in start-up order: each feature's `register<Feature>` adds its
 * data, use cases and screens' view models; the lessons home's and its lecture path's are in
 * place before these (`registerLessonsHomeTab`). Their code loads after the start-up code, and they
 * are all in place before any feature screen renders. As in `init`, eager singletons only
 * allocate and keep collaborators.
 */
export function registerFeatures(locator: ServiceLocator): void {
  // The review scheduler the card decks share
  locator.registerSingleton(FSRSService, () => new FSRSService());
  registerDictionary(locator);
  registerFlashcard(locator);
  registerAuthentication(locator);
  // HSK practice
  registerPractice(locator);
  // The AI tutor, with the speech client the spoken exercises share
  registerChatAi(locator);
  // The HSKK speaking exam, on the speech client
  registerHSKK(locator);
  registerCourse(locator);
  registerLessons(locator);
  registerSettings(locator);
  registerPronunciation(locator);
  // The media library: books, news, scanned pages
  registerMedia(locator);
  // Video practice, on the media library's categories and banners
  registerVideo(locator);
  registerGuidebook(locator);
  registerPictureDescription(locator);
  registerPhrasePractice(locator);
  registerCapWords(locator);
}
