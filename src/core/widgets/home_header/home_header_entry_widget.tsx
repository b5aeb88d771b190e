import { useTranslation } from 'react-i18next';
import { tr, trCount } from '../../extensions/translate';
import { GoRouterNavigationService } from '../../navigation/go_router_navigation_service';
import { StreamService } from '../../service/streams/stream_service';
import { UserPreferencesService } from '../../service/user_preferences_service';
import { UserService } from '../../service/user_service';
import { sl } from '../../service_locator';
import { BaseView } from '../base_view/base_view';
import { SettingsButtonWidget } from '../buttons/settings_button_widget';
import { TapFeedbackWidget } from '../buttons/tap_feedback_widget';
import { HomeHeaderEntryViewModel } from './home_header_entry_viewmodel';
import styles from './home_header_entry_widget.module.css';

const STREAK_ICON = '/assets/iconsLan/tinder.svg';

const makeModel = () =>
  new HomeHeaderEntryViewModel(
    sl.get(UserService),
    sl.get(UserPreferencesService),
    sl.get(StreamService),
    new GoRouterNavigationService(),
  );

/** The streak badge (to the profile, or to sign-in for a guest) and a guest's gear. */
export function HomeHeaderEntryWidget({
  model,
}: {
  readonly model?: () => HomeHeaderEntryViewModel;
}) {
  useTranslation();
  return (
    <BaseView
      model={model ?? makeModel}
      onStart={(vm) => vm.init()}
      builder={(vm) => (
        <div className={styles.entry}>
          <TapFeedbackWidget
            className={styles.streak}
            onTap={() => vm.onStreakTap()}
            ariaLabel={vm.isSignedIn ? tr('profile') : tr('login')}
          >
            <img src={STREAK_ICON} alt="" />
            <span>{trCount('days_count', vm.streakCount)}</span>
          </TapFeedbackWidget>
          {!vm.isSignedIn && <SettingsButtonWidget />}
        </div>
      )}
    />
  );
}
