import { FSRSService } from '../core/service/fsrs_service';
import type { ServiceLocator } from '../core/service_locator';

type Register = (locator: ServiceLocator) => void;

/**
 * The features' registrations, in start-up order: each feature's `register<Feature>` adds its
 * data, use cases and screens' view models; the lessons home's and its lecture path's are in
 * place before these (`registerLessonsHomeTab`). Each feature's code loads on its own, so that
 * no one task evaluates them all; they are registered in this order, each in a turn of its own
 * while they load in the background, and all before any feature screen renders. As in `init`,
 * eager singletons only allocate and keep collaborators.
 */
export const featureEntries: readonly (() => Promise<Register>)[] = [
  // The review scheduler the card decks share
  async () => (locator) => locator.registerSingleton(FSRSService, () => new FSRSService()),
  () => import('../features/dictionary/dictionary_registrations').then((m) => m.registerDictionary),
  () => import('../features/flashcard/flashcard_registrations').then((m) => m.registerFlashcard),
  () =>
    import('../features/authentication/authentication_registrations').then(
      (m) => m.registerAuthentication,
    ),
  // HSK practice
  () => import('../features/practice/practice_registration').then((m) => m.registerPractice),
  // The AI tutor, with the speech client the spoken exercises share
  () => import('../features/chat_ai/chat_ai_registrations').then((m) => m.registerChatAi),
  // The HSKK speaking exam, on the speech client
  () => import('../features/hskk/hskk_registrations').then((m) => m.registerHSKK),
  () => import('../features/course/course_registrations').then((m) => m.registerCourse),
  () => import('../features/lessons/lessons_registration').then((m) => m.registerLessons),
  () => import('../features/setting/setting_registrations').then((m) => m.registerSettings),
  () =>
    import('../features/pronunciation/pronunciation_registrations').then(
      (m) => m.registerPronunciation,
    ),
  // The media library: books, news, scanned pages
  () => import('../features/media/media_registrations').then((m) => m.registerMedia),
  // Video practice, on the media library's categories and banners
  () => import('../features/video/video_registrations').then((m) => m.registerVideo),
  () => import('../features/guidebook/guidebook_registrations').then((m) => m.registerGuidebook),
  () =>
    import('../features/picture_description/picture_description_registrations').then(
      (m) => m.registerPictureDescription,
    ),
  () =>
    import('../features/phrase_practice/phrase_practice_registrations').then(
      (m) => m.registerPhrasePractice,
    ),
  () => import('../features/cap_words/cap_words_registrations').then((m) => m.registerCapWords),
];

/**
 * Starts loading each feature's code after `pause`, and resolves with their registration in
 * start-up order once all have loaded; a pause that ends at once starts the rest together. The
 * registration, too, takes a pause before each feature, so that filling the registry is no one
 * long task; it resolves once every feature is in place.
 */
export async function loadFeatureRegistrations(
  pause: () => Promise<void>,
): Promise<(locator: ServiceLocator) => Promise<void>> {
  const loads: Promise<Register>[] = [];
  for (const entry of featureEntries) {
    await pause();
    loads.push(entry());
  }
  const registers = await Promise.all(loads);
  return async (locator) => {
    for (const register of registers) {
      await pause();
      register(locator);
    }
  };
}
