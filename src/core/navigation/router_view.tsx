import {
  Component,
  type ErrorInfo,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { crashReporter } from '../../platform/crash_reporting/crash_reporter';
import { Globals } from '../utils/globals';
import type { NavigationShell } from '../widgets/navigation_bar/navigation_bar_widget';
import type { AppNavigator, NavEntry } from './app_navigator';
import type { Point } from './app_route';
import { ErrorPage, RouteFailurePage } from './error_page';
import styles from './router_view.module.css';

export type ShellBuilder = (shell: NavigationShell, location: string) => ReactNode;

class PageErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    crashReporter.recordError(error, Globals.deviceId);
    if (info.componentStack) console.debug(info.componentStack);
  }

  override render() {
    return this.state.error !== undefined ? (
      <RouteFailurePage error={this.state.error} />
    ) : (
      this.props.children
    );
  }
}

const REVEAL_MS = 500;
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

/** Radius that uncovers the whole page from `center`: the distance to the farthest corner. */
export function revealRadius(center: Point, width: number, height: number): number {
  const corners: Point[] = [
    { x: 0, y: 0 },
    { x: width, y: 0 },
    { x: 0, y: height },
    { x: width, y: height },
  ];
  return Math.max(...corners.map((c) => Math.hypot(c.x - center.x, c.y - center.y)));
}

function Page({ entry, active }: { entry: NavEntry; active: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !entry.animated || typeof element.animate !== 'function') return;
    if (entry.page.kind === 'circularReveal') {
      const { width, height } = element.getBoundingClientRect();
      const center = entry.page.center?.(entry.state) ?? { x: width - 32, y: 32 };
      const radius = revealRadius(center, width, height);
      const at = `at ${center.x}px ${center.y}px`;
      element.animate(
        [{ clipPath: `circle(0px ${at})` }, { clipPath: `circle(${radius}px ${at})` }],
        { duration: REVEAL_MS, easing: EASE_IN_OUT },
      );
    } else if (entry.page.kind === 'default') {
      element.animate(
        [
          { transform: 'translateX(24%)', opacity: 0.4 },
          { transform: 'none', opacity: 1 },
        ],
        {
          duration: 220,
          easing: 'ease-out',
        },
      );
    }
  }, [entry]);

  const builder = entry.compiled?.route.builder;
  return (
    <div
      ref={ref}
      className={styles.page}
      hidden={!active}
      data-location={entry.state.path}
      data-page-key={entry.key}
    >
      <PageErrorBoundary>
        {entry.compiled ? builder?.(entry.state) : <ErrorPage location={entry.state.location} />}
      </PageErrorBoundary>
    </div>
  );
}

function Stack({ entries, active }: { entries: readonly NavEntry[]; active: boolean }) {
  return (
    <>
      {entries.map((entry, i) => (
        <Page key={entry.key} entry={entry} active={active && i === entries.length - 1} />
      ))}
    </>
  );
}

/** Draws every stack; covered pages and hidden tabs stay mounted, so they keep their state. */
export function RouterView({
  navigator,
  shellBuilder,
}: {
  navigator: AppNavigator;
  shellBuilder: ShellBuilder;
}) {
  const snapshot = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.snapshot,
  );
  const { root, tabs, currentTab } = snapshot;
  const location = navigator.location;

  return (
    <div className={styles.root}>
      {root.map((item, i) => {
        const isTop = i === root.length - 1;
        if (item.kind === 'page') {
          return <Page key={item.entry.key} entry={item.entry} active={isTop} />;
        }
        const body = tabs.map((stack, tab) =>
          stack.length === 0 ? null : (
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab's index is its identity
            <div key={tab} className={styles.tab} hidden={tab !== currentTab} data-tab-index={tab}>
              <Stack entries={stack} active={tab === currentTab} />
            </div>
          ),
        );
        return (
          <div key="shell" className={styles.page} hidden={!isTop}>
            {shellBuilder({ currentIndex: currentTab, body }, location)}
          </div>
        );
      })}
    </div>
  );
}
