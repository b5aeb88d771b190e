import { describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../../core/data/models/user_model';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { DialogService } from '../../../../core/service/ui/dialog_service';
import type { AuthUseCase } from '../../../authentication/domain/usecases/auth_use_case';
import { SettingViewModel } from './setting_viewmodel';

function build({ me = undefined as UserModel | undefined, logout = async () => {} } = {}) {
  const user = { me, loadMeIfMissing: vi.fn(async () => me !== undefined) };
  const order: string[] = [];
  const auth = {
    logout: vi.fn(async () => {
      order.push('logout started');
      await logout();
      order.push('logout done');
    }),
  };
  const dialogs = { showConfirmDialog: vi.fn() };
  const analytics = { logLogoutAccount: vi.fn(async () => void order.push('logged')) };
  const stream = new StreamService();
  const platform = {
    navigation: { push: vi.fn(async () => undefined) },
    closeScreen: vi.fn(() => void order.push('closed')),
    openExternal: vi.fn((_: string) => true),
    copyToClipboard: vi.fn(async () => {}),
    toast: vi.fn<(text: string) => void>(),
  };
  const vm = new SettingViewModel(
    user,
    auth as unknown as AuthUseCase,
    stream,
    dialogs as unknown as DialogService,
    analytics as unknown as ConsolidatedAnalyticsService,
    { openStoreListing: vi.fn(async () => {}) },
    platform,
  );
  return { vm, user, auth, dialogs, analytics, stream, platform, order };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SettingViewModel', () => {
  it.each([
    ['nobody', undefined, false, '/login-options'],
    ['the anonymous account', new UserModel({ isAnonymous: true }), false, '/login-options'],
    ['a signed-in account', new UserModel({ isAnonymous: false }), true, '/edit-profile'],
    ['a user without the flag', new UserModel({}), true, '/edit-profile'],
  ])('with %s the account row opens its screen', (_, me, normal, path) => {
    const { vm, platform } = build({ me });
    expect(vm.isUserNormal).toBe(normal);
    vm.onAccountRow();
    expect(platform.navigation.push).toHaveBeenCalledWith(path);
  });

  it('rebuilds from the current user on clearCacheUser and updateMe, not on other messages', async () => {
    const { vm, user, stream } = build({ me: new UserModel({ isAnonymous: false }) });
    vm.listenCenter();
    const builds = vi.fn();
    vm.subscribe(builds);
    stream.addStream(new StreamMessage(StreamType.updateLecture, ''));
    await flush();
    expect(builds).not.toHaveBeenCalled();
    user.me = undefined;
    stream.addStream(new StreamMessage(StreamType.updateMe, ''));
    stream.addStream(new StreamMessage(StreamType.clearCacheUser, ''));
    await flush();
    expect(builds).toHaveBeenCalledTimes(2);
    expect(vm.isUserNormal).toBe(false);
    vm.dispose();
    stream.addStream(new StreamMessage(StreamType.updateMe, ''));
    await flush();
    expect(builds).toHaveBeenCalledTimes(2);
  });

  it('signs out only after the backend did: then closes and logs, in that order', async () => {
    const { vm, dialogs, order, platform } = build();
    vm.signOut();
    expect(dialogs.showConfirmDialog).toHaveBeenCalledWith(expect.any(Function), 'want_to_logout', {
      content: 'lots_to_learn',
      confirmText: 'continue',
      closeText: 'go_back',
    });
    dialogs.showConfirmDialog.mock.calls[0]?.[0]();
    await flush();
    expect(order).toEqual(['logout started', 'logout done', 'closed', 'logged']);
    expect(platform.toast).not.toHaveBeenCalled();
  });

  it('a failed logout stays, says why, logs nothing, and can be tried again', async () => {
    const { vm, auth, analytics, platform } = build({
      logout: async () => {
        throw new Error('offline');
      },
    });
    await vm.confirmSignOut();
    expect(platform.toast).toHaveBeenCalledWith('logout_failed');
    expect(platform.closeScreen).not.toHaveBeenCalled();
    expect(analytics.logLogoutAccount).not.toHaveBeenCalled();
    expect(vm.isSigningOut).toBe(false);
    await vm.confirmSignOut();
    expect(auth.logout).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['opened', true, false],
    ['refused (not http or https, or missing)', false, true],
  ])('a link that is %s toasts only on refusal', (_, opens, toasts) => {
    const { vm, platform } = build();
    platform.openExternal.mockReturnValue(opens);
    vm.openUrl('https://example.test/terms');
    expect(platform.toast.mock.calls.length > 0).toBe(toasts);
  });
});
