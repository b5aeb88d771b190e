import type { AppRoute } from '../app_route';
import { placeholderRoute } from './placeholder_route';

export const settingRoutes: AppRoute[] = [
  placeholderRoute('/settings', 'SettingView'),
  placeholderRoute('/notifications', 'NotificationsView'),
  placeholderRoute('/choose-language', 'LanguageView'),
  placeholderRoute('/chinese-script', 'ChineseScriptView'),
  placeholderRoute('/feedback-us', 'FeedbackUsView'),
];
