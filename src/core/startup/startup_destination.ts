export const HOME_LOCATION = '/lessons';
export const SPLASH_LOCATION = '/splash';

let requested: string | undefined;

/**
 * The address the app was opened at (a reload, a shared link). Every start goes through the
 * splash's checks first; when they let the learner in, this address opens instead of the home.
 */
export const StartupDestination = {
  /** "/" and the splash's own address ask for nothing in particular. */
  request(location: string): void {
    const path = location.split(/[?#]/)[0] ?? '';
    requested = path === '' || path === '/' || path === SPLASH_LOCATION ? undefined : location;
  },

  /** Where a learner who passed the checks goes; asked once, later starts of the decision go home. */
  take(): string {
    const location = requested ?? HOME_LOCATION;
    requested = undefined;
    return location;
  },
};
