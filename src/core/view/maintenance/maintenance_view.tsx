import { useTranslation } from 'react-i18next';
import { tr } from '../../extensions/translate';
import { FirebaseRemoteConfigService } from '../../service/firebase_remote_config_service';
import { sl } from '../../service_locator';
import styles from './maintenance_view.module.css';

/** No way forward: the learner starts the app again once maintenance is over. */
export function MaintenanceView() {
  useTranslation();
  const maintenanceTime = sl.get(FirebaseRemoteConfigService).maintenanceTime.trim();
  return (
    <main className={styles.page}>
      <img className={styles.picture} src="/assets/images/common/common.png" alt="" width={255} />
      <h1 className={styles.title}>{tr('maintenance_title')}</h1>
      <p className={styles.message}>
        {maintenanceTime
          ? tr('maintenance_message', [maintenanceTime])
          : tr('maintenance_message_no_time')}
      </p>
    </main>
  );
}
