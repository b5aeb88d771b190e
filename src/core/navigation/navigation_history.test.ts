import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import type { AppRoute, TabBranch } from './app_route';
import { BrowserHistorySync } from './browser_history_sync';
import { isFullscreenRoute } from './fullscreen_routes';

/** The browser's session history as far as the app sees it; traversals land asynchronously. */
class FakeHistory {
  readonly target = new EventTarget();
  private entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  private position = 0;
  private pending = 0;
  /** Back went past the first entry: the learner left the app. */
  left = false;

  get state(): unknown {
    return this.entries[this.position]!.state;
  }
  get url(): string {
    return this.entries[this.position]!.url;
  }
  get length(): number {
    return this.entries.length;
  }
  get current(): number {
    return this.position;
  }

  pushState(state: unknown, _title: string, url: string): void {
    this.entries = [...this.entries.slice(0, this.position + 1), { state, url }];
    this.position++;
  }
  replaceState(state: unknown, _title: string, url: string): void {
    this.entries[this.position] = { state, url };
  }
  back(): void {
    this.go(-1);
  }
  go(delta: number): void {
    const to = this.position + delta;
    if (to < 0) {
      this.left = true;
      return;
    }
    if (delta === 0 || to >= this.entries.length) return;
    this.pending++;
    setTimeout(() => {
      this.pending--;
      this.position = to;
      const event = Object.assign(new Event('popstate'), { state: this.state });
      this.target.dispatchEvent(event);
    }, 0);
  }
  async settle(): Promise<void> {
    while (this.pending > 0) await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

const screen = (path: string, name?: string, routes: AppRoute[] = []): AppRoute => ({
  path,
  name,
  builder: () => null,
  routes,
});

const branches: TabBranch[] = [
  {
    label: 'lessons',
    initialLocation: '/lessons',
    routes: [screen('/lessons', 'LessonListView', [screen('list'), screen('detail/:lessonId')])],
  },
  {
    label: 'media',
    initialLocation: '/media',
    routes: [screen('/media', 'MediaView', [screen('scanned-readings')])],
  },
];
const rootRoutes = [screen('/splash'), screen('/login'), screen('/settings')];

async function drive(steps: readonly string[]) {
  const navigator = new AppNavigator(rootRoutes, branches);
  const history = new FakeHistory();
  const sync = new BrowserHistorySync(navigator, history as unknown as History, history.target);
  navigator.go(steps[0]!.split(' ')[1]!);
  sync.start();
  for (const step of steps.slice(1)) {
    const [kind, argument = ''] = step.split(' ');
    if (kind === 'go') navigator.go(argument);
    else if (kind === 'push') void navigator.push(argument);
    else if (kind === 'replace') void navigator.replace(argument);
    else if (kind === 'pop') navigator.pop();
    else if (kind === 'tab') navigator.goBranch(Number(argument));
    await history.settle();
  }
  return { navigator, history, sync };
}

const barShown = (navigator: AppNavigator) =>
  navigator.shellOnTop && !isFullscreenRoute(navigator.location);

interface Case {
  readonly steps: readonly string[];
  readonly top: string;
  readonly bar: boolean;
  /** Where each back press lands, until the learner leaves the app. */
  readonly backs: readonly string[];
}

const cases: Record<string, Case> = {
  'push inside a tab': {
    steps: ['go /lessons', 'push /lessons/list'],
    top: '/lessons/list',
    bar: false,
    backs: ['/lessons', 'exit'],
  },
  'push of a tab screen from a root page shows it on top': {
    steps: ['go /lessons', 'push /login', 'push /lessons/list'],
    top: '/lessons/list',
    bar: false,
    backs: ['/login', '/lessons', 'exit'],
  },
  'push of a tab root from a root page': {
    steps: ['go /lessons', 'push /settings', 'push /media'],
    top: '/media',
    bar: false,
    backs: ['/settings', '/lessons', 'exit'],
  },
  'push of a tab screen over root pages alone brings the shell forward': {
    steps: ['go /login', 'push /lessons/detail/4'],
    top: '/lessons/detail/4',
    bar: false,
    backs: ['/lessons', '/login', 'exit'],
  },
  'push of a tab root from an unknown location shows the tab with its bar': {
    steps: ['go /nope', 'push /lessons'],
    top: '/lessons',
    bar: true,
    backs: ['/nope', 'exit'],
  },
  "push of another tab's screen keeps Back on this tab": {
    steps: ['go /lessons', 'push /media/scanned-readings'],
    top: '/media/scanned-readings',
    bar: false,
    backs: ['/lessons', 'exit'],
  },
  'push, push, go rewinds the history': {
    steps: ['go /lessons', 'push /lessons/list', 'push /login', 'go /media'],
    top: '/media',
    bar: true,
    backs: ['exit'],
  },
  'push, push, go to a deep location keeps the page below it': {
    steps: ['go /lessons', 'push /login', 'push /settings', 'go /lessons/detail/3'],
    top: '/lessons/detail/3',
    bar: false,
    backs: ['/lessons', 'exit'],
  },
  'go to a root location from a tab': {
    steps: ['go /lessons', 'push /lessons/list', 'go /login'],
    top: '/login',
    bar: false,
    backs: ['exit'],
  },
  'replace of a tab page by a root route keeps it a root page': {
    steps: ['go /lessons', 'push /lessons/list', 'replace /login'],
    top: '/login',
    bar: false,
    backs: ['/lessons', 'exit'],
  },
  'replace on a root page by a tab location stays a root page': {
    steps: ['go /lessons', 'push /login', 'replace /media/scanned-readings'],
    top: '/media/scanned-readings',
    bar: false,
    backs: ['/lessons', 'exit'],
  },
  'replace inside a tab': {
    steps: ['go /lessons', 'push /lessons/list', 'replace /lessons/detail/7'],
    top: '/lessons/detail/7',
    bar: false,
    backs: ['/lessons', 'exit'],
  },
  'pop of a root page by the app': {
    steps: ['go /lessons', 'push /lessons/list', 'push /login', 'pop'],
    top: '/lessons/list',
    bar: false,
    backs: ['/lessons', 'exit'],
  },
  'switching to a shorter tab rewinds': {
    steps: ['go /lessons', 'push /lessons/list', 'push /lessons/detail/1', 'tab 1'],
    top: '/media',
    bar: true,
    backs: ['exit'],
  },
  'switching back to a deeper tab writes its pages again': {
    steps: ['go /lessons', 'push /lessons/list', 'push /lessons/detail/1', 'tab 1', 'tab 0'],
    top: '/lessons/detail/1',
    bar: false,
    backs: ['/lessons/list', '/lessons', 'exit'],
  },
};

describe('navigation with the browser history', () => {
  it.each(Object.entries(cases))('%s', async (_name, { steps, top, bar, backs }) => {
    const { navigator, history, sync } = await drive(steps);
    expect(navigator.location).toBe(top);
    expect(barShown(navigator)).toBe(bar);
    const landed: string[] = [];
    for (let i = 0; i < backs.length; i++) {
      // No dead entries: one history entry per page Back walks through, the address on top.
      expect(history.current).toBe(navigator.visibleStack().length - 1);
      expect(history.url).toBe(navigator.location);
      history.back();
      await history.settle();
      landed.push(history.left ? 'exit' : navigator.location);
      if (history.left) break;
    }
    expect(landed).toEqual(backs);
    sync.stop();
  });

  it('a forward press after Back cannot rebuild the page and rewinds', async () => {
    const { navigator, history, sync } = await drive(['go /lessons', 'push /lessons/list']);
    history.back();
    await history.settle();
    history.go(1);
    await history.settle();
    expect(navigator.location).toBe('/lessons');
    expect(history.url).toBe('/lessons');
    expect(history.current).toBe(0);
    sync.stop();
  });
});
