import { describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../../core/data/models/user_model';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import { AppException } from '../../../../core/shared/api/app_exception';
import type { AuthUseCase, SignUpOutcome } from '../../domain/usecases/auth_use_case';
import type { ScreenHandle } from './account_form_viewmodel';
import { EnterOTPViewModel } from './password_reset_viewmodels';
import { ChangePasswordViewModel, EditProfileViewModel } from './profile_viewmodels';
import { SignupViewModel } from './signup_viewmodel';

const screen = () => ({ isShown: () => true, close: vi.fn<() => void>() }) satisfies ScreenHandle;
const dialogs = () => ({
  showRemindDialog: vi.fn(async () => undefined),
  showRemindFailDialog: vi.fn(async () => undefined),
  showConfirmDialog: vi.fn(async () => undefined),
});
const analytics = () =>
  ({
    logSignUpAccount: vi.fn(async () => {}),
    logDeleteAccount: vi.fn(async () => {}),
    clearUserData: vi.fn(async () => {}),
  }) as unknown as ConsolidatedAnalyticsService & Record<string, ReturnType<typeof vi.fn>>;
const auth = (methods: Partial<Record<keyof AuthUseCase, unknown>>) =>
  methods as unknown as AuthUseCase;

describe('one-time code', () => {
  it('leaves the overlay whatever the check does, and six digits again check again', async () => {
    const verifyOTP = vi
      .fn()
      .mockRejectedValueOnce(new AppException('Too many attempts'))
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    const replace = vi.fn(async () => undefined);
    const vm = new EnterOTPViewModel(auth({ verifyOTP }), { replace });
    vm.email = 'a/b@x.vn';

    await vm.submitOTP('111111');
    expect([vm.isLoading, vm.errorMessage]).toEqual([false, 'Too many attempts']);
    await vm.submitOTP('222222');
    expect([vm.isLoading, vm.errorMessage]).toEqual([false, 'incorrect_otp']);
    await vm.submitOTP('333333');
    expect(replace).toHaveBeenCalledWith('/reset-password/a%2Fb%40x.vn', expect.anything());
  });
});

describe('sign-up', () => {
  it('sends one request for a double tap and saves the name once signed in', async () => {
    let finish: (value: SignUpOutcome) => void = () => {};
    const register = vi.fn(() => new Promise<SignUpOutcome>((resolve) => (finish = resolve)));
    const me = new UserModel({ id: 'u1', username: 'lan@x.vn' });
    const users = { me, updateProfile: vi.fn(async (_user: UserModel) => {}) };
    const notices = dialogs();
    const toast = vi.fn();
    const vm = new SignupViewModel(
      auth({ register }),
      notices,
      analytics(),
      { popUntilFirst: vi.fn() },
      users,
      toast,
    );
    vm.setValue('name', 'Lan Anh');
    vm.setValue('email', 'lan@x.vn');
    vm.setValue('password', 'secret-pass');
    vm.setValue('confirmPassword', 'secret-pass');
    const first = vm.submit(screen());
    await vm.submit(screen());
    finish({ created: true });
    await first;
    expect(register).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(users.updateProfile.mock.calls[0]?.[0]).toMatchObject({ name: 'Lan Anh' });
    expect(notices.showRemindDialog).toHaveBeenCalledWith(
      'signup_success_content',
      'signup_success_title',
    );
  });

  it('tells a refusal in a toast and stays', async () => {
    const register = vi.fn(
      async (): Promise<SignUpOutcome> => ({
        created: false,
        message: 'Email already registered',
      }),
    );
    const popUntilFirst = vi.fn();
    const toast = vi.fn();
    const vm = new SignupViewModel(
      auth({ register }),
      dialogs(),
      analytics(),
      { popUntilFirst },
      { me: undefined, updateProfile: vi.fn() },
      toast,
    );
    vm.setValue('name', 'Lan Anh');
    vm.setValue('email', 'lan@x.vn');
    vm.setValue('password', 'secret-pass');
    vm.setValue('confirmPassword', 'secret-pass');
    await vm.submit(screen());
    expect(toast).toHaveBeenCalledWith('Email already registered');
    expect(popUntilFirst).not.toHaveBeenCalled();
  });
});

describe('profile', () => {
  const account = new UserModel({ id: 'u1', username: 'ann@x.vn', name: 'Ann', hasPassword: true });

  it('tells a failed save and stays; a saved one closes with the notice', async () => {
    const notices = dialogs();
    const updateProfile = vi
      .fn()
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValue(undefined);
    const users = { me: account, updateProfile, fetchMe: vi.fn(async () => true) };
    const vm = new EditProfileViewModel(auth({}), users, notices, analytics(), { push: vi.fn() });
    await vm.init();
    vm.setValue('name', 'Ann Lee');
    const handle = screen();

    await vm.submit(handle);
    expect(notices.showRemindFailDialog).toHaveBeenCalledOnce();
    expect(handle.close).not.toHaveBeenCalled();
    expect(vm.values.name).toBe('Ann Lee');

    await vm.submit(handle);
    expect(handle.close).toHaveBeenCalledOnce();
    expect(notices.showRemindDialog).toHaveBeenCalledWith(
      'info_changed_successfully',
      'reset_success_title',
    );
  });

  it('clears the analytics identity only after a deletion succeeded', async () => {
    const notices = dialogs();
    const events = analytics();
    const deleteUser = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const users = { me: account, updateProfile: vi.fn(), fetchMe: vi.fn(async () => true) };
    const vm = new EditProfileViewModel(auth({ deleteUser }), users, notices, events, {
      push: vi.fn(),
    });
    const handle = screen();

    await vm.deleteAccount(handle);
    expect(notices.showRemindFailDialog).toHaveBeenCalledOnce();
    expect(events.clearUserData).not.toHaveBeenCalled();
    expect(handle.close).not.toHaveBeenCalled();

    await vm.deleteAccount(handle);
    await vi.waitFor(() => expect(events.clearUserData).toHaveBeenCalledOnce());
    expect(handle.close).toHaveBeenCalledOnce();
    expect(notices.showRemindDialog).toHaveBeenCalledWith('account_delete_success', 'notification');
  });

  it('fills the fields from the profile, loaded first when the screen was opened by address', async () => {
    const users = {
      me: undefined as UserModel | undefined,
      updateProfile: vi.fn(),
      fetchMe: vi.fn(async () => {
        users.me = new UserModel({ id: 'u1', username: 'ann@x.vn', phoneNumber: '09' });
        return true;
      }),
    };
    const vm = new EditProfileViewModel(auth({}), users, dialogs(), analytics(), { push: vi.fn() });
    await vm.init();
    expect(vm.values).toEqual({ name: '', email: 'ann@x.vn', phone: '09' });
  });
});

describe('password change', () => {
  it('asks a generated-password account for no current password and reports in the error line', async () => {
    const changePassword = vi.fn(async () => {});
    const me = new UserModel({ id: 'u1', appleUserId: 'apple', passwordGenerated: 'gen-pass' });
    const vm = new ChangePasswordViewModel(auth({ changePassword }), dialogs(), { me });
    expect(vm.isAppleUser).toBe(true);
    vm.setValue('newPassword', '1234567');
    await vm.submit(screen());
    expect(vm.errorMessage).toBe('password_minimum_length');
    expect(changePassword).not.toHaveBeenCalled();

    vm.setValue('newPassword', '12345678');
    vm.setValue('confirmPassword', '12345678');
    await vm.submit(screen());
    expect(changePassword).toHaveBeenCalledWith('gen-pass', '12345678');
  });

  it('shows the refusal text of a wrong current password', async () => {
    const changePassword = vi.fn(async () => {
      throw new AppException('The current password is incorrect');
    });
    const vm = new ChangePasswordViewModel(auth({ changePassword }), dialogs(), {
      me: new UserModel({ id: 'u1', username: 'a@x.vn' }),
    });
    vm.setValue('currentPassword', 'wrong');
    vm.setValue('newPassword', '12345678');
    vm.setValue('confirmPassword', '12345678');
    await vm.submit(screen());
    expect([vm.errorMessage, vm.isLoading]).toEqual(['The current password is incorrect', false]);
  });
});
