import { openBox } from '../../../../core/utils/hive_setup';
import { PrefData } from '../../../../core/utils/pref_data';
import { SessionTokens } from '../../domain/repositories/session_tokens';
import { hskLevelNumber } from '../../domain/usecases/auth_use_case';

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

/** The learner's course level, 1 to 6, from the "course" box (HSK 1 when none is stored). */
export async function storedCourseLevel(): Promise<number> {
  const box = await openBox('course');
  return hskLevelNumber(box.get('hsk'));
}
