import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReqLogin } from '../../../../core/data/models/req_login';
import { UserModel } from '../../../../core/data/models/user_model';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type { NotificationService } from '../../../../core/service/notification_service';
import type { UserPreferencesService } from '../../../../core/service/user_preferences_service';
import type { UserService } from '../../../../core/service/user_service';
import { ApiClientException } from '../../../../core/shared/api/api_client_exception';
import { AppException } from '../../../../core/shared/api/app_exception';
import { TokenInfo } from '../../../../core/shared/api/token_info';
import { closeHive, initHive, openBox } from '../../../../core/utils/hive_setup';
import { MemoryStorage } from '../../../../core/utils/memory_storage';
import { initSharedPreferences, PrefData } from '../../../../core/utils/pref_data';
import {
  SessionTokensLocalDataSource,
  storedCourseLevel,
} from '../../data/datasources/session_tokens_local_data_source';
import { AuthRepository } from '../repositories/auth_repository';
import { SocialAuthRepository } from '../repositories/social_auth_repository';
import { AuthUseCase, hskLevelNumber } from './auth_use_case';

class FakeAuthRepository extends AuthRepository {
  readonly grants: ReqLogin[] = [];
  failure: Error | undefined;
  constructor(private readonly user?: UserModel) {
    super();
  }
  private fail(): void {
    if (this.failure) throw this.failure;
  }
  async login(request: ReqLogin): Promise<TokenInfo> {
    this.grants.push(request);
    this.fail();
    return new TokenInfo({
      accessToken: 'new-access',
      refreshToken: 'new-refresh',
      user: this.user,
    });
  }
  async signUp(user: UserModel): Promise<UserModel | undefined> {
    this.fail();
    return user;
  }
  async forgotPassword(): Promise<boolean> {
    return true;
  }
  async verifyOTP(): Promise<boolean> {
    return true;
  }
  async resetPassword(): Promise<void> {}
  async changePassword(): Promise<boolean> {
    this.fail();
    return false;
  }
  async deleteUser(): Promise<boolean> {
    return false;
  }
  async logout(): Promise<void> {
    this.fail();
  }
}

class FakeSocialAuthRepository extends SocialAuthRepository {
  async signInWithGoogle(): Promise<string> {
    return '';
  }
}

function setUp(repository = new FakeAuthRepository()) {
  const users = {
    me: undefined as UserModel | undefined,
    fetchMe: vi.fn(async () => true),
    updateMe: vi.fn((user?: UserModel) => {
      users.me = user;
    }),
    createMe: vi.fn(async () => {}),
  };
  const analytics = {
    setUserProperties: vi.fn(async () => {}),
    setAppOpenCount: vi.fn(async () => {}),
  };
  const preferences = { fetchPreferences: vi.fn(async () => undefined) };
  const auth = new AuthUseCase(
    repository,
    new FakeSocialAuthRepository(),
    users as unknown as UserService,
    { sendTokenToServer: vi.fn(async () => {}) } as unknown as NotificationService,
    analytics as unknown as ConsolidatedAnalyticsService,
    preferences as unknown as UserPreferencesService,
    new SessionTokensLocalDataSource(),
    { permissionGranted: async () => false, courseLevel: async () => 2 },
  );
  return { auth, repository, users, analytics, preferences };
}

beforeEach(async () => {
  await initSharedPreferences(new MemoryStorage());
  PrefData.setToken('old-access');
  PrefData.setRefreshToken('old-refresh');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => closeHive());

describe('AuthUseCase', () => {
  it('sends nothing to refresh without a stored refresh token', async () => {
    const { auth, repository } = setUp();
    PrefData.removeRefreshToken();
    expect(await auth.loginWithRefreshToken()).toBe(false);
    expect(repository.grants).toEqual([]);
    // A refresh token stored later is used: the refusal was not kept as the shared answer.
    PrefData.setRefreshToken('old-refresh');
    expect(await auth.loginWithRefreshToken(false)).toBe(true);
    expect(repository.grants).toHaveLength(1);
  });

  it('refreshes without the profile: the answer becomes the current user', async () => {
    const { auth, users, analytics } = setUp(new FakeAuthRepository(undefined));
    users.me = new UserModel({ id: 'u1' });
    expect(await auth.loginWithRefreshToken(false)).toBe(true);
    expect([PrefData.getToken(), PrefData.getRefreshToken()]).toEqual([
      'new-access',
      'new-refresh',
    ]);
    expect(users.me).toBeUndefined();
    expect(users.fetchMe).not.toHaveBeenCalled();
    expect(analytics.setUserProperties).not.toHaveBeenCalled();
  });

  it('gives false when the refresh grant fails, leaving the tokens', async () => {
    const repository = new FakeAuthRepository();
    repository.failure = new ApiClientException('The session has expired', 400);
    const { auth } = setUp(repository);
    expect(await auth.loginWithRefreshToken()).toBe(false);
    expect(PrefData.getToken()).toBe('old-access');
  });

  it('sets the analytics properties after a sign-in', async () => {
    const { auth, analytics } = setUp();
    await auth.login('ann@example.com', 'pw');
    expect(analytics.setUserProperties).toHaveBeenCalledWith(2, 'vi', false);
  });

  it.each([
    ['a refusal while the screen is shown', new AppException('Email taken'), true, 'Email taken'],
    [
      'a refusal after the screen has gone',
      new AppException('Email taken'),
      false,
      'login_error.registration_error',
    ],
    [
      'a transport failure',
      new ApiClientException('offline'),
      true,
      'login_error.registration_error',
    ],
  ])('gives no account and what to tell on %s during sign-up', async (_, failure, shown, told) => {
    const repository = new FakeAuthRepository();
    repository.failure = failure;
    const { auth } = setUp(repository);
    const user = new UserModel({ username: 'ann@example.com' });
    expect(await auth.register(user, 'pw', () => shown)).toEqual({
      created: false,
      message: told,
    });
  });

  it('refuses to change the password without a current username, sending nothing', async () => {
    const repository = new FakeAuthRepository();
    const changePassword = vi.spyOn(repository, 'changePassword');
    const { auth, users } = setUp(repository);
    users.me = new UserModel({ id: 'u1' });
    await expect(auth.changePassword('a', 'b')).rejects.toThrow(
      'Không thể xác định người dùng hiện tại',
    );
    users.me = new UserModel({ username: 'ann@example.com' });
    await expect(auth.changePassword('a', 'b')).rejects.toThrow('Change password failed');
    expect(changePassword).toHaveBeenCalledOnce();
  });

  it('leaves tokens and user as they are when signing out fails', async () => {
    const repository = new FakeAuthRepository();
    repository.failure = new ApiClientException('offline');
    const { auth, users } = setUp(repository);
    users.me = new UserModel({ id: 'u1' });
    await expect(auth.logout()).rejects.toThrow('offline');
    expect([PrefData.getToken(), users.me?.id]).toEqual(['old-access', 'u1']);
  });

  it('keeps everything when the backend does not delete the account', async () => {
    const { auth } = setUp();
    expect(await auth.deleteUser()).toBe(false);
    expect(PrefData.getToken()).toBe('old-access');
  });

  it('gives false and sends no grant when the Google choice was cancelled', async () => {
    const { auth, repository } = setUp();
    expect(await auth.signInWithGoogle()).toBe(false);
    expect(repository.grants).toEqual([]);
  });
});

describe('the course level', () => {
  it.each([
    ['HSK1', 1],
    ['HSK4', 4],
    ['HSK6', 6],
    ['HSK7', 1],
    [undefined, 1],
  ])('%s counts as level %i', (value, level) => {
    expect(hskLevelNumber(value)).toBe(level);
  });

  it('is read from the "course" box after a sign-in', async () => {
    await initHive();
    await (await openBox('course')).put('hsk', 'HSK4');
    const users = { me: undefined, fetchMe: vi.fn(async () => true), updateMe: vi.fn() };
    const analytics = { setUserProperties: vi.fn(async () => {}) };
    const auth = new AuthUseCase(
      new FakeAuthRepository(),
      new FakeSocialAuthRepository(),
      users as unknown as UserService,
      { sendTokenToServer: async () => {} } as unknown as NotificationService,
      analytics as unknown as ConsolidatedAnalyticsService,
      { fetchPreferences: async () => undefined } as unknown as UserPreferencesService,
      new SessionTokensLocalDataSource(),
      { permissionGranted: async () => false, courseLevel: storedCourseLevel },
    );
    await auth.login('ann@example.com', 'pw');
    expect(analytics.setUserProperties).toHaveBeenCalledWith(4, 'vi', false);
  });
});
