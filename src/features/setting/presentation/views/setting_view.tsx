import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '../../../../core/common/app_colors';
import { LanguageConfig } from '../../../../core/data/language_config';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { AccountSession } from '../../../../core/ports/account_session';
import { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import { InAppReviewService } from '../../../../core/service/in_app_review_service';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { showCustomToast } from '../../../../core/service/ui/custom_toast';
import { DialogService } from '../../../../core/service/ui/dialog_service';
import { UserService } from '../../../../core/service/user_service';
import { sl } from '../../../../core/service_locator';
import { copyToClipboard } from '../../../../core/utils/clipboard_utils';
import { Globals } from '../../../../core/utils/globals';
import { PrefData } from '../../../../core/utils/pref_data';
import { openExternalUrl } from '../../../../core/utils/url_safety';
import { closeScreen } from '../../../../core/view/close_screen';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { CircularProgressIndicator } from '../../../../core/widgets/progress/circular_progress_indicator';
import { SettingLinks } from '../setting_links';
import { SettingViewModel } from '../viewmodels/setting_viewmodel';
import styles from './setting_view.module.css';

export const FIVE_STAR_PICTURE = '/assets/images/setting/five_star.svg';

export interface SettingViewProps {
  readonly pageKey: string;
  readonly model?: () => SettingViewModel;
}

interface Row {
  readonly label: string;
  readonly onTap: () => void;
  /** Shown before the chevron. */
  readonly detail?: string;
  /** Replaces the chevron. */
  readonly trailing?: ReactNode;
}

function SettingGroup({ header, rows }: { readonly header: string; readonly rows: Row[] }) {
  return (
    <section className={styles.group} aria-label={header}>
      <h2 className={styles.header}>{header.toUpperCase()}</h2>
      <div className={styles.box}>
        {rows.map((row) => (
          <button key={row.label} type="button" className={styles.row} onClick={row.onTap}>
            <span className={styles.label}>{row.label}</span>
            <span className={styles.trailing}>
              {row.detail !== undefined && <span className={styles.detail}>{row.detail}</span>}
              {row.trailing ?? (
                <AppGlyph name="chevronRight" size={20} color={AppColors.tertiaryText} />
              )}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

function SignOutButton({ vm }: { readonly vm: SettingViewModel }) {
  return (
    <button
      type="button"
      className={styles.signOut}
      onClick={() => vm.signOut()}
      disabled={vm.isSigningOut}
      aria-busy={vm.isSigningOut}
    >
      <span>{tr('logout')}</span>
      {vm.isSigningOut ? (
        <CircularProgressIndicator size={20} color={AppColors.primaryRed600} />
      ) : (
        <AppGlyph name="logout" size={22} />
      )}
    </button>
  );
}

export function makeSettingViewModel(pageKey: string): SettingViewModel {
  return new SettingViewModel(
    sl.get(UserService),
    sl.get(AccountSession),
    sl.get(StreamService),
    sl.get(DialogService),
    sl.get(ConsolidatedAnalyticsService),
    sl.get(InAppReviewService),
    {
      navigation: new GoRouterNavigationService(),
      closeScreen: () => closeScreen(pageKey),
      openExternal: (url) => openExternalUrl(url),
      copyToClipboard,
      toast: (text) => showCustomToast(text),
    },
  );
}

/** The settings hub: account, reminders, language and script, the maker's pages, sign-out. */
export function SettingView({ pageKey, model }: SettingViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => makeSettingViewModel(pageKey))}
      onStart={(vm) => vm.listenCenter()}
      builder={(vm) => {
        const account: Row[] = [
          { label: tr(vm.isUserNormal ? 'profile' : 'login'), onTap: () => vm.onAccountRow() },
          { label: tr('notification'), onTap: () => vm.navigateToNotifications() },
          {
            label: tr('language'),
            detail: LanguageConfig.ownName(Globals.locale.languageCode),
            onTap: () => vm.chooseLanguage(),
          },
          {
            label: tr('chinese_script'),
            detail: tr(
              PrefData.getDisplayTraditionalChinese()
                ? 'traditional_chinese'
                : 'simplified_chinese',
            ),
            onTap: () => vm.chooseChineseScript(),
          },
        ];
        const about: Row[] = [
          { label: tr('terms_of_use'), onTap: () => vm.openUrl(SettingLinks.termsOfUse()) },
          { label: tr('privacy_policy'), onTap: () => vm.openUrl(SettingLinks.privacyPolicy()) },
        ];
        const support: Row[] = [
          { label: tr('instagram'), onTap: () => vm.openUrl(SettingLinks.instagram()) },
          { label: tr('fanpage'), onTap: () => vm.openUrl(SettingLinks.fanpage()) },
          { label: tr('email'), onTap: () => vm.copyEmail(SettingLinks.supportEmail()) },
          { label: tr('feedback'), onTap: () => vm.navigateToFeedback() },
          {
            label: tr('rate_the_app'),
            trailing: <img className={styles.stars} src={FIVE_STAR_PICTURE} alt="" />,
            onTap: () => vm.requestReview(),
          },
        ];
        return (
          <main className={styles.page}>
            <CommonAppBarWidget title={tr('general_settings')} showBack centerTitle />
            <div className={styles.scroll}>
              <SettingGroup header={tr('manage_account')} rows={account} />
              <SettingGroup header={tr('about')} rows={about} />
              <SettingGroup header={tr('contact_support')} rows={support} />
              {vm.isUserNormal && <SignOutButton vm={vm} />}
            </div>
          </main>
        );
      }}
    />
  );
}
