import { describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../data/models/user_model';
import { StreamMessage } from '../../service/streams/stream_message';
import { StreamService } from '../../service/streams/stream_service';
import { StreamType } from '../../service/streams/stream_type';
import { HomeHeaderEntryViewModel } from './home_header_entry_viewmodel';

function build(me: UserModel | undefined, loaded?: UserModel) {
  const user = {
    me,
    loadMeIfMissing: vi.fn(async () => {
      user.me ??= loaded;
      return user.me !== undefined;
    }),
  };
  const preferences = { userPreference: undefined, fetchPreferences: vi.fn(async () => undefined) };
  const stream = new StreamService();
  const push = vi.fn(async () => undefined);
  const vm = new HomeHeaderEntryViewModel(user, preferences, stream, { push });
  return { vm, user, preferences, stream, push };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomeHeaderEntryViewModel', () => {
  it.each([
    ['nobody', undefined, false, '/login-options'],
    ['the anonymous account', new UserModel({ isAnonymous: true }), false, '/login-options'],
    [
      'a signed-in account',
      new UserModel({ isAnonymous: false, streakCount: 4 }),
      true,
      '/profile',
    ],
  ])('the badge of %s opens its screen', (_, me, signedIn, path) => {
    const { vm, push } = build(me);
    expect(vm.isSignedIn).toBe(signedIn);
    vm.onStreakTap();
    expect(push).toHaveBeenCalledWith(path);
  });

  it('loads a stored session’s user and preferences, and follows later changes of the user', async () => {
    const { vm, user, preferences, stream } = build(undefined, new UserModel({ streakCount: 3 }));
    const builds = vi.fn();
    vm.subscribe(builds);
    vm.init();
    await flush();
    expect(vm.streakCount).toBe(3);
    expect(preferences.fetchPreferences).toHaveBeenCalledOnce();
    user.me = undefined;
    stream.addStream(new StreamMessage(StreamType.updateMe, ''));
    await flush();
    expect(builds).toHaveBeenCalled();
    expect(vm.streakCount).toBe(0);
  });
});
