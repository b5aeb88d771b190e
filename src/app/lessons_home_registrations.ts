import type { ServiceLocator } from '../core/service_locator';
import { registerCoursePath } from '../features/course/course_path_registrations';
import { registerLessonsHome } from '../features/lessons/lessons_home_registrations';

/**
 * The lessons home's entries, with the course's lecture path that it embeds; they load before
 * every other feature's (`featureEntries`), which they therefore may not ask for.
 */
export function registerLessonsHomeTab(locator: ServiceLocator): void {
  registerCoursePath(locator);
  registerLessonsHome(locator);
}
