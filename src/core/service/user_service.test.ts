import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../data/models/user_model';
import { UserStreakModel } from '../data/models/user_streak_model';
import type { UserGateway } from '../gateway/user_gateway';
import { Globals } from '../utils/globals';
import { MemoryStorage } from '../utils/memory_storage';
import { initSharedPreferences, PrefData } from '../utils/pref_data';
import type { ConsolidatedAnalyticsService } from './analytics/consolidated_analytics_service';
import { StreamService } from './streams/stream_service';
import { StreamType } from './streams/stream_type';
import { UserService } from './user_service';

function setUp(profile: () => Promise<UserModel> = async () => new UserModel({ id: 'u1' })) {
  const gateway = {
    getUserDetail: vi.fn(profile),
    updateProfile: vi.fn(async () => {}),
    updateCountryAndPlatform: vi.fn(async () => {}),
    updateVersionApp: vi.fn(async () => {}),
    updateStreak: vi.fn(async () => new UserStreakModel(7, 9)),
  };
  const analytics = { updateDeviceInfo: vi.fn(async () => {}), logStreakUpdate: vi.fn() };
  const dialog = { showLoginDialog: vi.fn() };
  const bus = new StreamService();
  const announced: number[] = [];
  bus.streamCenter.listen((message) => announced.push(message.type));
  const service = new UserService(
    dialog,
    bus,
    gateway as unknown as UserGateway,
    analytics as unknown as ConsolidatedAnalyticsService,
  );
  return { service, gateway, analytics, dialog, announced };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  Globals.packageInfo = undefined;
  vi.unstubAllGlobals();
});

describe('UserService', () => {
  it('loads a stored session’s user once for concurrent callers, and nothing without one', async () => {
    await initSharedPreferences(new MemoryStorage());
    const { service, gateway } = setUp();
    expect(await service.loadMeIfMissing()).toBe(false);
    expect(gateway.getUserDetail).not.toHaveBeenCalled();
    PrefData.setToken('stored');
    expect(await Promise.all([service.loadMeIfMissing(), service.loadMeIfMissing()])).toEqual([
      true,
      true,
    ]);
    expect(await service.loadMeIfMissing()).toBe(true);
    expect(gateway.getUserDetail).toHaveBeenCalledOnce();
  });

  it('loads the profile, announces it and starts the device-information upload', async () => {
    const { service, analytics, announced } = setUp();
    expect(await service.fetchMe()).toBe(true);
    await flush();
    expect(service.me?.id).toBe('u1');
    expect(announced).toEqual([StreamType.updateMe, StreamType.refreshMe]);
    expect(analytics.updateDeviceInfo).toHaveBeenCalledOnce();
  });

  it('keeps the current user and announces nothing when the profile fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { service, announced } = setUp(async () => {
      throw new Error('offline');
    });
    service.me = new UserModel({ id: 'u0' });
    expect(await service.fetchMe()).toBe(false);
    await flush();
    expect([service.me.id, announced]).toEqual(['u0', []]);
  });

  it.each([
    [
      'merges fresh data of the same account',
      new UserModel({ id: 'u1', name: '', streakCount: 3 }),
      { id: 'u1', name: 'Lan', phoneNumber: '0901', streakCount: 3 },
    ],
    [
      "replaces the user with another account's",
      new UserModel({ id: 'u2', name: 'Minh' }),
      { id: 'u2', name: 'Minh', phoneNumber: '', streakCount: 1 },
    ],
    [
      'replaces an anonymous user with a new e-mail account',
      new UserModel({ username: 'minh@example.com', name: 'Minh' }),
      { id: '', username: 'minh@example.com', phoneNumber: '' },
    ],
  ])('%s', async (_, incoming, expected) => {
    const { service, announced } = setUp();
    service.me = new UserModel({ id: 'u1', name: 'Lan', phoneNumber: '0901', streakCount: 8 });
    service.updateMe(incoming);
    await flush();
    expect(service.me).toMatchObject(expected);
    expect(announced).toEqual([StreamType.updateMe]);
  });

  it('clears the user on updateMe without one, and still announces it', async () => {
    const { service, announced } = setUp();
    service.me = new UserModel({ id: 'u1' });
    service.updateMe(undefined);
    await flush();
    expect([service.me, announced]).toEqual([undefined, [StreamType.updateMe]]);
  });

  it('updates the streak in place and hands the count to analytics', async () => {
    const { service, analytics } = setUp();
    service.me = new UserModel({ id: 'u1' });
    await service.updateStreak();
    expect(service.me).toMatchObject({ streakCount: 7, maxStreakCount: 9 });
    expect(analytics.logStreakUpdate).toHaveBeenCalledWith(7);
  });

  it.each([
    ['de-DD', ['DE']],
    ['en', undefined],
  ])('sends the region of the device locale %s', async (language, sent) => {
    vi.stubGlobal('navigator', { language });
    const { service, gateway } = setUp();
    await service.updateCountryAndPlatform();
    expect(gateway.updateCountryAndPlatform.mock.calls[0]).toEqual(sent);
  });

  it('sends the version with its build number and keeps it on the user', async () => {
    Globals.packageInfo = { version: '2.3.1', buildNumber: '57' };
    const { service, gateway } = setUp();
    service.me = new UserModel({ id: 'u1' });
    await service.updateVersionApp();
    expect(gateway.updateVersionApp).toHaveBeenCalledWith('2.3.1 (57)');
    expect(service.me.version).toBe('2.3.1 (57)');
  });

  it.each([
    ['no user', undefined, false],
    ['an anonymous user', new UserModel({ isAnonymous: true }), false],
    ['a user of unknown kind', new UserModel({}), false],
    ['a signed-in user', new UserModel({ isAnonymous: false }), true],
  ])('with %s checkAndShowDialogLogin answers %s', (_, me, signedIn) => {
    const { service, dialog } = setUp();
    service.me = me;
    expect(service.checkAndShowDialogLogin()).toBe(signedIn);
    expect(dialog.showLoginDialog).toHaveBeenCalledTimes(signedIn ? 0 : 1);
  });
});
