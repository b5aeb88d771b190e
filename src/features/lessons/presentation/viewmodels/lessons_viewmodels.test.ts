import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../../core/data/models/user_model';
import type { LessonListRouteData } from '../../../../core/navigation/route_data/lesson_route_data';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { Globals } from '../../../../core/utils/globals';
import { ChineseWord } from '../../data/models/chinese_word';
import { Lesson } from '../../data/models/lesson';
import { LessonCategory } from '../../data/models/lesson_category';
import { RecentLesson } from '../../data/models/recent_lesson';
import type { LessonRepository } from '../../domain/repositories/lesson_repository';
import { LessonUsecase } from '../../domain/usecases/lesson_usecase';
import { GridLessonViewModel, normalizeSearch } from './grid_lesson_viewmodel';
import { type HomeHeaderDeps, HomeHeaderViewModel, userInfoText } from './home_header_viewmodel';
import {
  type LessonHomeDeps,
  LessonHomeViewModel,
  UPDATE_DIALOG_DELAY_MS,
} from './lesson_home_viewmodel';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function usecaseWith(overrides: Partial<LessonRepository> = {}) {
  const repository = {
    fetchCategories: vi.fn(async () => [
      new LessonCategory('b', 'Beginner', '', '', 1, 'beginner'),
      new LessonCategory('m', 'Mnemonic', '', '', 4, 'hanziMnemonicBook'),
    ]),
    getAllRecentLessons: vi.fn(async () => []),
    ...overrides,
  } as unknown as LessonRepository;
  return new LessonUsecase(repository, new StreamService());
}

describe('the update check', () => {
  function build(latest: string, installed: string, dismissed?: string) {
    const stored = { value: dismissed };
    const showUpdateDialog = vi.fn();
    const deps = {
      lessonUsecase: usecaseWith(),
      streamService: new StreamService(),
      notifications: { initialize: vi.fn(async () => {}) },
      remoteConfig: { latestVersion: latest },
      review: { openStoreListing: vi.fn(async () => {}) },
      dialogs: { showUpdateDialog },
      navigation: { push: vi.fn() },
      currentVersion: async () => installed,
      preferences: {
        getDismissedUpdateVersion: () => stored.value,
        setDismissedUpdateVersion: (v: string) => {
          stored.value = v;
        },
      },
      initGlobals: async () => {},
      removeSplash: vi.fn(),
    } satisfies LessonHomeDeps;
    return { vm: new LessonHomeViewModel(deps), stored, showUpdateDialog, deps };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['not configured', '', '2.3.1', undefined, false, undefined],
    ['nothing stored, a newer one', '2.4.0', '2.3.1', undefined, true, '2.4.0'],
    ['already offered', '2.4.0', '1.0.0', '2.4.0', false, '2.4.0'],
    ['numbers, not text', '2.9.9', '2.10.0', undefined, false, '2.10.0'],
    ['a missing part', '1.2.0', '1.2', undefined, false, '1.2'],
    ['a fourth part', '1.2.3.9', '1.2.3', '1.0.0', false, '1.0.0'],
    ['a part that is not a number', '1.3-beta.0', '1.2.0', '1.2.0', false, '1.2.0'],
  ])('%s', async (_, latest, installed, dismissed, opens, storedAfter) => {
    const { vm, stored, showUpdateDialog } = build(latest, installed, dismissed);
    await vm.checkForUpdate();
    await vi.advanceTimersByTimeAsync(UPDATE_DIALOG_DELAY_MS);
    expect(showUpdateDialog).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(stored.value).toBe(storedAfter);
  });

  it('opens no dialog once the screen has gone, and the button opens the store page', async () => {
    const gone = build('2.4.0', '2.3.1');
    await gone.vm.checkForUpdate();
    gone.vm.dispose();
    await vi.advanceTimersByTimeAsync(UPDATE_DIALOG_DELAY_MS);
    expect(gone.showUpdateDialog).not.toHaveBeenCalled();

    const shown = build('2.4.0', '2.3.1');
    await shown.vm.checkForUpdate();
    await vi.advanceTimersByTimeAsync(UPDATE_DIALOG_DELAY_MS);
    shown.showUpdateDialog.mock.calls[0]![0]();
    expect(shown.deps.review.openStoreListing).toHaveBeenCalled();
  });
});

describe('the lessons home', () => {
  function build(repository: Partial<LessonRepository> = {}) {
    const push = vi.fn();
    const streamService = new StreamService();
    const lessonUsecase = usecaseWith(repository);
    const vm = new LessonHomeViewModel({
      lessonUsecase,
      streamService,
      notifications: { initialize: async () => {} },
      remoteConfig: { latestVersion: '' },
      review: { openStoreListing: async () => {} },
      dialogs: { showUpdateDialog: vi.fn() },
      navigation: { push },
      currentVersion: async () => '1.0.0',
      preferences: {
        getDismissedUpdateVersion: () => undefined,
        setDismissedUpdateVersion: () => {},
      },
      initGlobals: async () => {},
      removeSplash: () => {},
    });
    return { vm, push, streamService };
  }

  it('lists the vocabulary decks and opens a deck at its recent lesson, else at 0', async () => {
    const recent = new RecentLesson('beginner', new Lesson('b3', 3, 'b', []), 1);
    const { vm, push } = build({ getAllRecentLessons: vi.fn(async () => [recent]) });
    await vm.init();
    expect(vm.lessonCategories.map((c) => c.typeDeck)).toEqual(['beginner']);
    expect(vm.recentCategories.map((c) => c.id)).toEqual(['b']);
    vm.updateTypeDeck('beginner');
    vm.updateTypeDeck('hanziMnemonicBook');
    expect(
      push.mock.calls.map(([path, data]) => [path, (data as LessonListRouteData).displayOrder]),
    ).toEqual([
      ['/lessons/list', 3],
      ['/lessons/list', 0],
    ]);
  });

  it('shows a retry after a failed load, and recovers', async () => {
    const fetchCategories = vi.fn().mockRejectedValueOnce(new Error('offline'));
    fetchCategories.mockResolvedValue([new LessonCategory('b', 'B', '', '', 1, 'beginner')]);
    const { vm } = build({ fetchCategories });
    await vm.init();
    expect([vm.isBusy, vm.loadFailed]).toEqual([false, true]);
    await vm.load();
    expect([vm.loadFailed, vm.lessonCategories.length]).toEqual([false, 1]);
  });

  it('reloads the recent lessons when one is stored', async () => {
    const getAllRecentLessons = vi.fn(async () => [] as RecentLesson[]);
    const { vm, streamService } = build({ getAllRecentLessons });
    await vm.init();
    getAllRecentLessons.mockResolvedValue([new RecentLesson('beginner', Lesson.empty(), 1)]);
    streamService.addStream(new StreamMessage(StreamType.updateRecentLesson, ''));
    await settle();
    await settle();
    expect(vm.recentCategories).toHaveLength(1);
    vm.dispose();
  });
});

describe('the home header', () => {
  function build(prefs: { token?: string; refresh?: string; created?: boolean }, me?: UserModel) {
    const calls: string[] = [];
    const user = { me };
    const track = (name: string) => vi.fn(async () => void calls.push(name));
    let networkError = false;
    const showNetworkError = vi.fn();
    const deps = {
      userService: {
        get me() {
          return user.me;
        },
        fetchMe: vi.fn(async () => {
          calls.push('fetchMe');
          networkError = true;
          return false;
        }),
        updateStreak: track('updateStreak'),
        updateVersionApp: track('updateVersionApp'),
        updateCountryAndPlatform: track('updateCountryAndPlatform'),
      },
      authUseCase: {
        loginWithRefreshToken: vi.fn(async () => {
          calls.push('refresh');
          return true;
        }),
      },
      streamService: new StreamService(),
      authAnonymousService: { create: track('anonymous') },
      userPreferencesService: {
        fetchPreferences: vi.fn(async () => undefined),
        updatePreferredLanguage: track('language'),
        updateTimezone: track('timezone'),
        toggleNotifications: track('notifications'),
        updateLastActive: track('lastActive'),
        updateAppOpenCount: track('openCount'),
      },
      preferences: {
        getToken: () => prefs.token ?? '',
        getRefreshToken: () => prefs.refresh ?? '',
        getAnonymousUserCreated: () => prefs.created ?? false,
      },
      networkError: {
        get: () => networkError,
        clear: () => {
          networkError = false;
        },
      },
      showNetworkError,
      anonymousRequest: vi.fn(),
      deviceId: () => 'device-1',
      setRecordingUserId: vi.fn(),
      navigation: { push: vi.fn() },
      clipboard: vi.fn(async () => {}),
      toast: vi.fn(),
    } satisfies HomeHeaderDeps;
    return { vm: new HomeHeaderViewModel(deps), calls, deps, showNetworkError };
  }

  afterEach(() => {
    Globals.locale = { languageCode: 'vi', countryCode: 'VN' };
    vi.useRealTimers();
  });

  it.each([
    ['after the first run', { token: 't', refresh: 'r', created: true }, ['refresh', 'fetchMe']],
    ['with no tokens at all', {}, ['anonymous']],
    ['with a token only', { token: 't' }, ['anonymous', 'fetchMe']],
  ])('starts the session %s', async (_, prefs, expected) => {
    const { vm, calls } = build(prefs);
    await vm.init();
    expect(calls.slice(0, expected.length)).toEqual(expected);
    if (!('token' in prefs)) expect(calls).not.toContain('updateStreak');
    vm.dispose();
  });

  it('shows the network sheet once per header, and updates the last activity every minute', async () => {
    vi.useFakeTimers();
    const { vm, calls, showNetworkError, deps } = build({ token: 't', created: true });
    await vm.init();
    await vm.init();
    expect(showNetworkError).toHaveBeenCalledTimes(1);
    expect(vm.isBusy).toBe(false);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(calls.filter((c) => c === 'lastActive')).toHaveLength(2);
    vm.dispose();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(deps.userPreferencesService.updateLastActive).toHaveBeenCalledTimes(2);
  });

  it("sends the device's reports each at an idle moment of its own", async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const { vm, calls, deps } = build({ token: 't', created: true });
    deps.userPreferencesService.fetchPreferences.mockResolvedValue({} as never);
    const reports = [
      'updateVersionApp',
      'updateCountryAndPlatform',
      'language',
      'timezone',
      'notifications',
      'lastActive',
      'openCount',
    ];
    const sent = () => calls.filter((call) => reports.includes(call));
    await vm.init();
    const sentPerIdleMoment: number[] = [];
    while (idle.length > 0) {
      const before = sent().length;
      idle.shift()?.();
      await settle();
      sentPerIdleMoment.push(sent().length - before);
    }
    expect(sent()).toEqual(reports);
    expect(Math.max(...sentPerIdleMoment)).toBe(1);
    vm.dispose();
    vi.unstubAllGlobals();
  });

  it.each([
    ['', undefined],
    ['  ', undefined],
    [' Lan ', 'Lan'],
  ])('names a learner called "%s" only by their own name', (name, greeted) => {
    const { vm } = build({}, new UserModel({ name, isAnonymous: false, streakCount: 4 }));
    expect([vm.learnerName, vm.isUserNormal, vm.streakCount]).toEqual([greeted, true, 4]);
  });

  it('copies the user details, and nothing without a user', async () => {
    const user = new UserModel({
      name: 'Lan',
      username: '',
      appleUserId: 'apple',
      version: '1.2 (3)',
    });
    expect(userInfoText(user, 'd1')).toBe(
      'Username: \nDevice ID: d1\nFullname: Lan\nVersion: 1.2 (3)',
    );
    expect(userInfoText(new UserModel({ googleUserId: 'g' }), 'd1')).toBe(
      'Username: g\nDevice ID: d1\nFullname: \nVersion: N/A',
    );
    const none = build({});
    await none.vm.copyUserInfo();
    expect(none.deps.clipboard).not.toHaveBeenCalled();
    expect(none.deps.toast).not.toHaveBeenCalled();
  });
});

describe('the grid lessons', () => {
  const word = (id: string, hanzi: string, pinyin: string) =>
    ChineseWord.fromJson({ id, word: { hanzi, pinyin }, image_url: '', example: '' });

  async function build(words: ChineseWord[] | Error) {
    const usecase = usecaseWith({
      fetchGridLessonByCategoryId: vi.fn(async () => {
        if (words instanceof Error) throw words;
        return words;
      }),
    });
    usecase.updateTypeDeck('beginner');
    const push = vi.fn();
    const vm = new GridLessonViewModel({ lessonUsecase: usecase, navigation: { push } });
    await vm.initSync();
    return { vm, push };
  }

  it.each([
    ['Nǐ hǎo', 'ni hao'],
    ['lǜ', 'lu'],
    ['NÍN', 'nin'],
  ])('normalises %s to %s', (text, normal) => expect(normalizeSearch(text)).toBe(normal));

  it('filters by hanzi or pinyin and maps the shown tiles to the whole deck', async () => {
    const { vm, push } = await build([
      word('1', '我', 'wǒ'),
      word('2', '你', 'nǐ'),
      word('3', '您', 'nín'),
      word('4', '你们', 'nǐ men'),
    ]);
    const shown = () => vm.filteredItems.map((w) => w.hanzi);
    for (const query of ['ni', 'NI', 'ní']) {
      vm.searchHanzi(query);
      expect(shown()).toEqual(['你', '您', '你们']);
    }
    vm.searchHanzi('你');
    expect(shown()).toEqual(['你', '你们']);
    vm.searchHanzi(' ');
    expect(shown()).toEqual(['你们']);
    vm.searchHanzi('ni');
    expect([0, 1, 2].map((i) => vm.getOriginalIndex(i))).toEqual([1, 2, 3]);
    vm.openDetail(2);
    const [path, data] = push.mock.calls[0]!;
    expect([path, data.initialIndex, data.items.length]).toEqual(['/lessons/grid/detail', 3, 4]);
    vm.searchHanzi('');
    expect(shown()).toHaveLength(4);
  });

  it('shows an empty grid with a retry when the deck cannot be loaded', async () => {
    const { vm } = await build(new Error('offline'));
    expect([vm.loadFailed, vm.filteredItems.length]).toEqual([true, 0]);
    vm.searchHanzi('ni');
    expect(vm.filteredItems).toHaveLength(0);
  });
});
