import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebaseRemoteConfigService } from '../core/service/firebase_remote_config_service';
import { StreamService } from '../core/service/streams/stream_service';
import { DialogService } from '../core/service/ui/dialog_service';
import { UserService } from '../core/service/user_service';
import { ServiceLocator } from '../core/service_locator';
import { PrefData } from '../core/utils/pref_data';
import { SplashViewModel } from '../core/view/splash/splash_viewmodel';
import { FirebaseApp } from '../platform/firebase/firebase_app';
import {
  init,
  loadFeatures,
  loadFirstRun,
  loadLessonsHome,
  setupServiceLocator,
} from './service_locator.config';

describe('setupServiceLocator', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fills the registry without preferences, storage or network', async () => {
    await FirebaseApp.initializeApp();
    const fetch = vi.fn(() => Promise.reject(new Error('offline')));
    vi.stubGlobal('fetch', fetch);
    const localStorageSpy = vi.fn();
    vi.stubGlobal('localStorage', new Proxy({}, { get: localStorageSpy }));
    const locator = new ServiceLocator();

    await setupServiceLocator(locator);

    expect(PrefData.isOpen).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
    expect(localStorageSpy).not.toHaveBeenCalled();
    expect(locator.get(StreamService)).toBe(locator.get(StreamService));
    expect(locator.get(FirebaseRemoteConfigService).isInitialized).toBe(false);
    expect(locator.get(SplashViewModel)).not.toBe(locator.get(SplashViewModel));
  });

  it("adds every feature's entries once, however often they are asked for", async () => {
    await FirebaseApp.initializeApp();
    const locator = init(new ServiceLocator());
    await Promise.all([loadFeatures(locator), loadFeatures(locator), loadFirstRun(locator)]);
    await Promise.all([loadFeatures(locator), loadFirstRun(locator)]);
    // The first load transforms every feature's modules, which takes seconds on a busy machine.
  }, 30_000);

  it('cannot run twice on the same registry', async () => {
    await FirebaseApp.initializeApp();
    const locator = new ServiceLocator();
    init(locator);
    await expect(setupServiceLocator(locator)).rejects.toThrow(/is already registered/);
  });

  it("asks an anonymous learner to sign in with the dialog service's confirm dialog", async () => {
    await FirebaseApp.initializeApp();
    const locator = new ServiceLocator();
    await setupServiceLocator(locator);
    const dialogs = locator.get(DialogService);
    const confirm = vi.spyOn(dialogs, 'showConfirmDialog').mockResolvedValue(undefined);

    expect(locator.get(UserService).checkAndShowDialogLogin()).toBe(false);
    expect(confirm).toHaveBeenCalledOnce();
    expect(confirm.mock.calls[0]?.[1]).toBe('learn_faster');
  });
});

const srcDir = resolve(dirname(new URL(import.meta.url).pathname), '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every `sl.get(Token)` and `locator.get(Token)` of a file, with the module that exports it. */
function askedTokens(file: string): { name: string; module: string }[] {
  const text = readFileSync(file, 'utf8');
  const names = new Set(
    [...text.matchAll(/\b(?:sl|locator)\.get\(\s*([A-Z]\w*)\s*\)/g)].map((m) => m[1]!),
  );
  return [...names].flatMap((name) => {
    // An import may rename the token (`import { LongName as Name }`).
    const from = new RegExp(
      `import\\s*(?:type\\s*)?\\{[^}]*?(?:\\b(\\w+)\\s+as\\s+)?\\b${name}\\b[^}]*\\}\\s*from\\s*'([^']+)'`,
    );
    const found = from.exec(text);
    const module = found ? resolve(dirname(file), found[2]!) : file.replace(/\.tsx?$/, '');
    return [{ name: found?.[1] ?? name, module }];
  });
}

describe('the registry after start-up and every feature', () => {
  it('holds every token the screens, view models and registrations ask it for', async () => {
    await FirebaseApp.initializeApp();
    const locator = init(new ServiceLocator());
    await Promise.all([loadFeatures(locator), loadFirstRun(locator)]);
    const missing: string[] = [];
    for (const file of sourceFiles(srcDir)) {
      for (const { name, module } of askedTokens(file)) {
        const token = ((await import(/* @vite-ignore */ module)) as Record<string, unknown>)[name];
        const where = `${file.slice(srcDir.length + 1)}: ${name}`;
        if (typeof token !== 'function') missing.push(`${where} (not found)`);
        else if (!locator.isRegistered(token as never)) missing.push(where);
      }
    }
    expect(missing).toEqual([]);
  }, 60_000);
});

describe("the lessons home's entries, loaded before the other features", () => {
  it('build everything the home and its lecture path ask for', async () => {
    await FirebaseApp.initializeApp();
    const locator = init(new ServiceLocator());
    await loadLessonsHome(locator);
    const drawnFiles = [
      'features/lessons/presentation/views/lesson_home_view.tsx',
      'features/lessons/presentation/widgets/home_header_widget.tsx',
      'features/lessons/presentation/widgets/cap_word_tool_widget.tsx',
      'features/course/presentation/widgets/course/course_path_lessons_widget.tsx',
      'features/course/presentation/widgets/course/course_detail_panel_widget.tsx',
    ];
    const unbuilt: string[] = [];
    for (const file of drawnFiles) {
      for (const { name, module } of askedTokens(join(srcDir, file))) {
        const token = ((await import(/* @vite-ignore */ module)) as Record<string, unknown>)[name];
        try {
          // A factory builds its collaborators, so a missing one of theirs is found too.
          locator.get(token as never);
        } catch (error) {
          unbuilt.push(`${file}: ${name}: ${String(error)}`);
        }
      }
    }
    expect(unbuilt).toEqual([]);
  }, 30_000);
});
