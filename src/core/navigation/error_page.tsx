import { CustomElevatedButtonWidget } from '../widgets/buttons/custom_elevated_button_widget';
import styles from './error_page.module.css';
import { GoRouterNavigationService } from './go_router_navigation_service';

interface ErrorPageProps {
  readonly title: string;
  readonly message: string;
}

function ErrorLayout({ title, message }: ErrorPageProps) {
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
        label="Go Home"
        height={44}
        onPressed={() => new GoRouterNavigationService().go('/lessons')}
      />
    </div>
  );
}

/** Shown for a location that no route matches. */
export function ErrorPage({ location }: { location: string }) {
  return <ErrorLayout title="Page Not Found" message={`No route found for: ${location}`} />;
}

/** Shown in place of a screen that could not be built, e.g. when its route data is missing. */
export function RouteFailurePage({ error }: { error: unknown }) {
  const message = error instanceof Error ? error.message : String(error);
  return <ErrorLayout title="Something went wrong" message={message} />;
}
