import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../extensions/translate';
import { showCustomToast } from '../service/ui/custom_toast';
import { CustomElevatedButtonWidget } from '../widgets/buttons/custom_elevated_button_widget';
import styles from './error_page.module.css';
import { GoRouterNavigationService } from './go_router_navigation_service';
import type { NavEntry } from './nav_stack_builder';
import { locationFor } from './route_matcher';

const HOME = '/lessons';

/**
 * Home without losing the way back: over root pages alone (a link that failed at start) the home
 * opens on top of them, so Back returns here; once the tabs exist it goes to the lessons tab.
 */
function goHome(): void {
  const navigation = new GoRouterNavigationService();
  if (navigation.router.shellBuilt) navigation.go(HOME);
  else void navigation.push(HOME);
}

function ErrorLayout({ title, message }: { readonly title: string; readonly message: string }) {
  useTranslation();
  return (
    <div className={styles.page} role="alert">
      <svg className={styles.icon} viewBox="0 0 24 24" width={64} height={64} aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="currentColor" />
        <rect x="11" y="6" width="2" height="8" rx="1" fill="var(--white)" />
        <rect x="11" y="16" width="2" height="2" rx="1" fill="var(--white)" />
      </svg>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.message}>{message}</p>
      <CustomElevatedButtonWidget
        label={tr('route_error.go_home')}
        height={44}
        onPressed={goHome}
      />
    </div>
  );
}

const SHOWN_LOCATION = 80;

/** Shown for a location that no route matches; a very long one is shortened. */
export function ErrorPage({ location }: { location: string }) {
  const shown =
    location.length > SHOWN_LOCATION ? `${location.slice(0, SHOWN_LOCATION - 1)}…` : location;
  return (
    <ErrorLayout
      title={tr('route_error.page_not_found')}
      message={tr('route_error.no_route_found_for', [shown])}
    />
  );
}

/**
 * Shown in place of a screen that could not be built, e.g. when its route data is missing. What
 * went wrong is for developers: it goes to the crash report, not on the screen.
 */
export function RouteFailurePage() {
  return (
    <ErrorLayout
      title={tr('route_error.something_went_wrong')}
      message={tr('route_error.screen_failed')}
    />
  );
}

/**
 * The page a route sits under, as its table nests it; for a top-level page the parent its route
 * names, else the home.
 */
export function parentLocation(entry: NavEntry): string {
  const chain = entry.compiled?.chain ?? [];
  const screens = chain.filter((compiled) => compiled.route.builder);
  const parent = screens[screens.length - 2];
  if (parent) return locationFor(parent, entry.state.pathParameters);
  return (entry.compiled?.tab === undefined ? chain[0]?.route.parent : undefined) ?? HOME;
}

/**
 * Takes the place of a page whose route data are gone (a reload of a page that could not be
 * rebuilt): once it is the page shown, it goes back to its parent with a short notice.
 */
export function ParentRedirect({
  entry,
  active,
}: {
  readonly entry: NavEntry;
  readonly active: boolean;
}) {
  useEffect(() => {
    if (!active) return;
    const navigation = new GoRouterNavigationService();
    const stack = navigation.router.visibleStack();
    const parent = parentLocation(entry);
    if (stack.length > 1 && stack[stack.length - 2]?.state.path === parent) navigation.pop();
    else void navigation.replace(parent);
    showCustomToast(tr('route_error.reopened_parent'));
  }, [entry, active]);
  return null;
}
