// The account layer in Chromium against the local backend (through the page's own origin),
// driven by e2e/account.e2e.ts.
import { UserModel } from '../../src/core/data/models/user_model';
import { FirebaseRemoteConfigService } from '../../src/core/service/firebase_remote_config_service';
import { StreamService } from '../../src/core/service/stream_service';
import { ApiClient } from '../../src/core/shared/api/api_client';
import { MemoryStorage } from '../../src/core/utils/memory_storage';
import { initSharedPreferences } from '../../src/core/utils/pref_data';
import { accountSession } from '../../src/features/authentication/testing/account_session';
import { HttpRemoteConfig } from '../../src/platform/remote_config/http_remote_config';

const quiet = async () => {};
const noGoogle = { initialize: quiet, authenticate: async () => undefined };

async function start() {
  await initSharedPreferences(new MemoryStorage());
  const remoteConfig = new FirebaseRemoteConfigService(
    () =>
      new HttpRemoteConfig({
        url: `${location.origin}/remote-config.json`,
        storage: new MemoryStorage(),
      }),
  );
  await remoteConfig.initialize();
  const bus = new StreamService();
  const reporter = { logApiError: quiet };
  const { auth } = accountSession({
    api: () =>
      new ApiClient(
        remoteConfig,
        bus,
        () => reporter,
        () => undefined,
      ),
    bus,
    analytics: {
      updateDeviceInfo: quiet,
      setUserProperties: quiet,
      setAppOpenCount: quiet,
      clearUserData: quiet,
      logStreakUpdate: () => {},
    },
    google: noGoogle,
  });
  const signUp = (email: string, password: string) =>
    auth.register(new UserModel({ username: email, name: '', phoneNumber: '' }), password);
  Object.assign(window, { accountPage: { signUp } });
  document.body.dataset.ready = 'true';
}

void start();
