import type { AppRoute } from '../../../core/navigation/app_route';
import { lazyScreen } from '../../../core/navigation/lazy_screen';

const SettingView = lazyScreen(() =>
  import('../../../features/setting/presentation/views/setting_view').then((m) => m.SettingView),
);
const NotificationView = lazyScreen(() =>
  import('../../../features/setting/presentation/views/notification_view').then(
    (m) => m.NotificationView,
  ),
);
const LanguageView = lazyScreen(() =>
  import('../../../features/setting/presentation/views/language_view').then((m) => m.LanguageView),
);
const ChineseCharacterView = lazyScreen(() =>
  import('../../../features/setting/presentation/views/chinese_character_view').then(
    (m) => m.ChineseCharacterView,
  ),
);
const FeedbackUsView = lazyScreen(() =>
  import('../../../features/setting/presentation/views/feedback_us_view').then(
    (m) => m.FeedbackUsView,
  ),
);

export const settingRoutes: AppRoute[] = [
  {
    path: '/settings',
    parent: '/lessons',
    name: 'SettingView',
    builder: (s) => <SettingView pageKey={s.pageKey} />,
  },
  {
    path: '/notifications',
    parent: '/settings',
    name: 'NotificationsView',
    builder: () => <NotificationView />,
  },
  {
    path: '/choose-language',
    parent: '/settings',
    name: 'LanguageView',
    builder: () => <LanguageView />,
  },
  {
    path: '/chinese-script',
    parent: '/settings',
    name: 'ChineseScriptView',
    builder: () => <ChineseCharacterView />,
  },
  {
    path: '/feedback-us',
    parent: '/settings',
    name: 'FeedbackUsView',
    builder: (s) => <FeedbackUsView pageKey={s.pageKey} />,
  },
];
