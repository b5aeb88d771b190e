import {
  Component,
  type ReactNode,
  startTransition,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { NavigationShell } from '../widgets/navigation_bar/navigation_bar_widget';
import {
  type AppNavigator,
  type NavEntry,
  type NavigatorSnapshot,
  topEntryOf,
} from './app_navigator';
import type { Point } from './app_route';
import { ErrorPage, ParentRedirect, RouteFailurePage } from './error_page';
import { MissingRouteDataError } from './route_builder_utils';
import styles from './router_view.module.css';

export type ShellBuilder = (shell: NavigationShell, location: string) => ReactNode;

interface PageErrorBoundaryProps {
  readonly children: ReactNode;
  readonly entry: NavEntry;
  readonly active: boolean;
}

class PageErrorBoundary extends Component<PageErrorBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  // The root's caught-error hook reports what this boundary catches: one report per failure.
  override render() {
    const { error } = this.state;
    if (error instanceof MissingRouteDataError) {
      return <ParentRedirect entry={this.props.entry} active={this.props.active} />;
    }
    return error !== undefined ? <RouteFailurePage /> : this.props.children;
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

function revealFrames(element: HTMLElement, entry: NavEntry): Keyframe[] | undefined {
  if (entry.page.kind !== 'circularReveal') return undefined;
  const { width, height } = element.getBoundingClientRect();
  const center = entry.page.center?.(entry.state) ?? { x: width - 32, y: 32 };
  const at = `at ${center.x}px ${center.y}px`;
  const radius = revealRadius(center, width, height);
  return [{ clipPath: `circle(0px ${at})` }, { clipPath: `circle(${radius}px ${at})` }];
}

/**
 * Builds the route's screen inside the page's error boundary, so that a builder that rejects its
 * route data shows the failure page instead of taking the whole app down.
 */
function RouteScreen({ entry }: { entry: NavEntry }) {
  return <>{entry.compiled?.route.builder?.(entry.state)}</>;
}

function Page({
  entry,
  active,
  exiting = false,
  covered = false,
}: {
  entry: NavEntry;
  active: boolean;
  exiting?: boolean;
  /** The page is its tab's top one, under a page of the root navigator. */
  covered?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // A page is drawn once it has been shown: the pages a link or a reload builds beneath the one
  // it opens wait until Back reaches them, and load nothing meanwhile.
  const drawn = useRef(false);
  if (active && !covered) drawn.current = true;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !exiting || typeof element.animate !== 'function') return;
    const frames = revealFrames(element, entry);
    if (frames)
      element.animate(frames.reverse(), {
        duration: REVEAL_MS,
        easing: EASE_IN_OUT,
        fill: 'forwards',
      });
  }, [entry, exiting]);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !entry.animated || typeof element.animate !== 'function') return;
    const frames = revealFrames(element, entry);
    if (frames) {
      element.animate(frames, { duration: REVEAL_MS, easing: EASE_IN_OUT });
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

  return (
    <div
      ref={ref}
      className={exiting ? `${styles.page} ${styles.exiting}` : styles.page}
      hidden={!active && !exiting}
      aria-hidden={exiting || undefined}
      data-location={entry.state.path}
      data-page-key={entry.key}
    >
      {(drawn.current || exiting) && (
        <PageErrorBoundary entry={entry} active={active}>
          {entry.compiled ? (
            <RouteScreen entry={entry} />
          ) : (
            <ErrorPage location={entry.state.location} />
          )}
        </PageErrorBoundary>
      )}
    </div>
  );
}

function Stack({
  entries,
  exiting,
  active,
  covered = false,
}: {
  entries: readonly NavEntry[];
  exiting: readonly NavEntry[];
  active: boolean;
  covered?: boolean;
}) {
  return (
    <>
      {entries.map((entry, i) => (
        <Page
          key={entry.key}
          entry={entry}
          active={active && i === entries.length - 1}
          covered={covered}
        />
      ))}
      {exiting.map((entry) => (
        <Page key={entry.key} entry={entry} active={false} exiting />
      ))}
    </>
  );
}

type Container = 'root' | number;

function entriesOf(snapshot: NavigatorSnapshot): Map<NavEntry, Container> {
  const map = new Map<NavEntry, Container>();
  for (const item of snapshot.root) if (item.kind === 'page') map.set(item.entry, 'root');
  snapshot.tabs.forEach((stack, tab) => {
    for (const entry of stack) map.set(entry, tab);
  });
  return map;
}

/**
 * Pages with a reverse transition stay mounted while it runs after they are popped; their
 * view models are disposed when it ends.
 */
function useExitingPages(snapshot: NavigatorSnapshot): (container: Container) => NavEntry[] {
  const previous = useRef(entriesOf(snapshot));
  const [exiting, setExiting] = useState<ReadonlyMap<NavEntry, Container>>(new Map());
  useLayoutEffect(() => {
    const current = entriesOf(snapshot);
    const removed = [...previous.current].filter(
      ([entry]) => !current.has(entry) && entry.page.kind === 'circularReveal',
    );
    previous.current = current;
    if (removed.length === 0) return;
    setExiting((now) => new Map([...now, ...removed]));
    setTimeout(() => {
      setExiting(
        (now) => new Map([...now].filter(([entry]) => !removed.some(([r]) => r === entry))),
      );
    }, REVEAL_MS);
  }, [snapshot]);
  return (container) => [...exiting].filter(([, c]) => c === container).map(([entry]) => entry);
}

/**
 * The navigator's latest snapshot. A change is drawn as a transition, so that React renders the
 * pages in short slices and the page can take input and paint in between, rather than in one
 * long task as an external store's update must be.
 */
function useNavigatorSnapshot(navigator: AppNavigator): NavigatorSnapshot {
  const [snapshot, setSnapshot] = useState(() => navigator.snapshot);
  useLayoutEffect(() => {
    const follow = () => startTransition(() => setSnapshot(navigator.snapshot));
    // A change between the first render and this subscription is not missed.
    follow();
    return navigator.subscribe(follow);
  }, [navigator]);
  return snapshot;
}

/** Draws every stack; covered pages and hidden tabs stay mounted, so they keep their state. */
export function RouterView({
  navigator,
  shellBuilder,
}: {
  navigator: AppNavigator;
  shellBuilder: ShellBuilder;
}) {
  const snapshot = useNavigatorSnapshot(navigator);
  const { root, tabs, currentTab } = snapshot;
  const location = topEntryOf(snapshot)?.state.location ?? '';
  const exitingIn = useExitingPages(snapshot);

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
              <Stack
                entries={stack}
                exiting={exitingIn(tab)}
                active={tab === currentTab}
                covered={!isTop}
              />
            </div>
          ),
        );
        return (
          <div key="shell" className={styles.page} hidden={!isTop}>
            {shellBuilder({ currentIndex: currentTab, body }, location)}
          </div>
        );
      })}
      <Stack entries={[]} exiting={exitingIn('root')} active={false} />
    </div>
  );
}
