import { useTranslation } from 'react-i18next';
import { tr, trCount } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BannerCarouselWidget } from '../../../../core/widgets/banner_carousel/banner_carousel_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { SettingsButtonWidget } from '../../../../core/widgets/buttons/settings_button_widget';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import { ProfileViewModel } from '../viewmodels/profile_viewmodel';
import { StreakFlameWidget } from '../widgets/streak_flame_widget';
import { StreakWeekRowWidget } from '../widgets/streak_week_row_widget';
import styles from './profile_view.module.css';

export const PROFILE_BACKGROUND = '/assets/images/setting/profile/profile_background.png';
export const APP_ICON = '/assets/images/app/app_icon_192.png';

export interface ProfileViewProps {
  readonly model?: () => ProfileViewModel;
}

/** The learner's greeting, streak with this week's days, best streak and the maker's banners. */
export function ProfileView({ model }: ProfileViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(ProfileViewModel))}
      onStart={(vm) => vm.init()}
      builder={(vm) => (
        <main className={styles.page} style={{ backgroundImage: `url(${PROFILE_BACKGROUND})` }}>
          <CommonAppBarWidget
            showBack
            centerTitle={false}
            backgroundColor="transparent"
            actions={[<SettingsButtonWidget key="settings" closeCurrentPage />]}
          />
          <div className={styles.scroll}>
            <ChineseContentDirectionality>
              <header className={styles.header}>
                <img className={styles.icon} src={APP_ICON} alt="" />
                <div className={styles.greeting}>
                  <span className={styles.hello}>你好👋</span>
                  <h1 className={styles.name}>{vm.displayName}</h1>
                </div>
              </header>
            </ChineseContentDirectionality>
            <section className={styles.streak} aria-label={tr('day_streak')}>
              <StreakFlameWidget count={vm.streakCount} height={140} fireSize={120} />
              <p className={styles.caption}>{tr('day_streak')}</p>
              <StreakWeekRowWidget
                streak={vm.streakCount}
                today={new Date().getDay()}
                circleSize={36}
                gap={5}
              />
              <p className={styles.best}>{trCount('max_streak_count', vm.maxStreakCount)}</p>
            </section>
            {vm.showBanners && (
              <BannerCarouselWidget
                banners={vm.banners}
                onBannerTap={(banner) => vm.onBannerTap(banner)}
              />
            )}
          </div>
        </main>
      )}
    />
  );
}
