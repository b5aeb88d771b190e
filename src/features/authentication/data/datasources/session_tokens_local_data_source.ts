import { PrefData } from '../../../../core/utils/pref_data';
import { SessionTokens } from '../../domain/repositories/session_tokens';

/** The session's tokens in the preferences. */
export class SessionTokensLocalDataSource extends SessionTokens {
  refreshToken(): string {
    return PrefData.getRefreshToken();
  }

  keep(accessToken: string, refreshToken: string): void {
    PrefData.setToken(accessToken);
    PrefData.setRefreshToken(refreshToken);
  }

  forget(): void {
    PrefData.removeToken();
    PrefData.removeRefreshToken();
  }
}

export { storedCourseLevel } from '../../../../core/utils/learner_level';
