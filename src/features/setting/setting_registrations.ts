import { tr } from '../../core/extensions/translate';
import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { ConsolidatedAnalyticsService } from '../../core/service/analytics/consolidated_analytics_service';
import { BannerService } from '../../core/service/banner_service';
import { ChineseConversionService } from '../../core/service/chinese_conversion_service';
import { SoundFeedbackService } from '../../core/service/sound_feedback_service';
import { StreamService } from '../../core/service/streams/stream_service';
import { showCustomToast } from '../../core/service/ui/custom_toast';
import { DialogService } from '../../core/service/ui/dialog_service';
import { UserPreferencesService } from '../../core/service/user_preferences_service';
import { UserService } from '../../core/service/user_service';
import type { ServiceLocator } from '../../core/service_locator';
import { updateLocale } from '../../core/utils/globals';
import { isNotificationPermissionGranted } from '../../platform/notifications/notification_permission';
import { ChineseCharacterViewModel } from './presentation/viewmodels/chinese_character_viewmodel';
import { DailyStreakViewModel } from './presentation/viewmodels/daily_streak_viewmodel';
import {
  browserRestartPlatform,
  LanguageViewModel,
} from './presentation/viewmodels/language_viewmodel';
import { NotificationViewModel } from './presentation/viewmodels/notification_viewmodel';
import { ProfileViewModel } from './presentation/viewmodels/profile_viewmodel';

const toast = (text: string) => showCustomToast(text);

/**
 * A browser has no page of the app in the system settings: a permission never asked for is
 * asked for here, and otherwise the learner is told where the browser keeps it.
 */
async function openPermissionSettings(dialogs: DialogService): Promise<void> {
  if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
    await Notification.requestPermission().catch(() => 'default');
    return;
  }
  await dialogs.showRemindDialog(tr('notification_settings_hint'), tr('notification'));
}

/**
 * The settings and profile screens' view models, a fresh one per screen. The settings hub and
 * the feedback form are built by their screens, which close themselves by their page.
 */
export function registerSettings(locator: ServiceLocator): void {
  const navigation = () => new GoRouterNavigationService();
  locator.registerFactory(
    LanguageViewModel,
    () =>
      new LanguageViewModel(
        locator.get(ConsolidatedAnalyticsService),
        locator.get(UserPreferencesService),
        { ...browserRestartPlatform(navigation()), switchLocale: updateLocale },
      ),
  );
  locator.registerFactory(
    ChineseCharacterViewModel,
    () =>
      new ChineseCharacterViewModel(
        browserRestartPlatform(navigation()),
        locator.get(ChineseConversionService),
      ),
  );
  locator.registerFactory(
    NotificationViewModel,
    () =>
      new NotificationViewModel(locator.get(UserPreferencesService), {
        permissionGranted: isNotificationPermissionGranted,
        openPermissionSettings: () => openPermissionSettings(locator.get(DialogService)),
        toast,
      }),
  );
  locator.registerFactory(
    ProfileViewModel,
    () =>
      new ProfileViewModel(
        locator.get(UserService),
        locator.get(StreamService),
        locator.get(BannerService),
        toast,
      ),
  );
  locator.registerFactory(
    DailyStreakViewModel,
    () =>
      new DailyStreakViewModel(
        locator.get(UserService),
        locator.get(StreamService),
        locator.get(SoundFeedbackService),
      ),
  );
}
