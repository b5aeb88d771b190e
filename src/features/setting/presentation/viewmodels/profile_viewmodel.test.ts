import { describe, expect, it, vi } from 'vitest';
import { BannerModel } from '../../../../core/data/models/banner_model';
import { UserModel } from '../../../../core/data/models/user_model';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { DailyStreakViewModel } from './daily_streak_viewmodel';
import { ProfileViewModel } from './profile_viewmodel';

const banner = (targetUrl: string, deeplinkUrl = '') =>
  new BannerModel('Sale', 'https://img.test/b.png', targetUrl, deeplinkUrl, 0, true);

function build(me: UserModel | undefined, global: boolean, opens = true) {
  const bannerService = {
    getBanners: vi.fn(() => [banner('https://shop.test/')]),
    openBanner: vi.fn((_: BannerModel) => opens),
  };
  const toast = vi.fn<(text: string) => void>();
  const vm = new ProfileViewModel(
    { me, loadMeIfMissing: async () => false },
    new StreamService(),
    bannerService,
    toast,
    () => global,
  );
  vm.init();
  return { vm, bannerService, toast };
}

describe('ProfileViewModel', () => {
  it.each([
    ['a named learner', new UserModel({ name: 'Lan' }), true, 'Lan'],
    ['an empty name, global edition', new UserModel({ name: '' }), true, 'Orvanel Chinese'],
    ['an empty name, Vietnamese edition', new UserModel({ name: '' }), false, 'Kasmiro Chinese'],
    ['nobody, Vietnamese edition', undefined, false, 'Kasmiro Chinese'],
  ])('greets %s', (_, me, global, name) => {
    expect(build(me, global).vm.displayName).toBe(name);
  });

  it('counts 0 days without a current user, the user’s counts otherwise', () => {
    expect([
      build(undefined, true).vm.streakCount,
      build(undefined, true).vm.maxStreakCount,
    ]).toEqual([0, 0]);
    const me = new UserModel({ streakCount: 9, maxStreakCount: 12 });
    expect([build(me, true).vm.streakCount, build(me, true).vm.maxStreakCount]).toEqual([9, 12]);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with global %s the banners show: %s', (global, shown) => {
    expect(build(undefined, global).vm.showBanners).toBe(shown);
  });

  it('a banner link opens through the safe opener; a refused one says so, none does nothing', () => {
    const { vm, bannerService, toast } = build(undefined, false, false);
    vm.onBannerTap(banner('', ''));
    expect(bannerService.openBanner).not.toHaveBeenCalled();
    vm.onBannerTap(banner('javascript:alert(1)'));
    expect(toast).toHaveBeenCalledWith('could_not_open_link');
  });
});

describe('DailyStreakViewModel', () => {
  it('plays the star sound once on opening; no streak without a user', () => {
    const sounds = { starSound: vi.fn(async () => {}) };
    const vm = new DailyStreakViewModel(
      { me: undefined, loadMeIfMissing: async () => false },
      new StreamService(),
      sounds,
    );
    vm.init();
    expect(sounds.starSound).toHaveBeenCalledTimes(1);
    expect(vm.streakCont).toBeUndefined();
  });
});
