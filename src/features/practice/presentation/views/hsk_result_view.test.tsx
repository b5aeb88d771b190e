// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { InAppReviewService } from '../../../../core/service/in_app_review_service';
import { UserService } from '../../../../core/service/user_service';
import { sl } from '../../../../core/service_locator';
import { PracticeResultModel } from '../../data/models/practice_result_model';
import { PracticeUsecase } from '../../domain/usecases/practice_usecase';
import { HSKResultView } from './hsk_result_view';

/**
 * Both cases render this same attempt, so only the level prop can change the printed level.
 */
const attempt = new PracticeResultModel([], 0, 3, 1, 600, 40, 1500, 1, new Date('2026-12-01'));

describe('the result certificate', () => {
  beforeAll(async () => {
    // With no resources loaded, i18next answers with the key itself, so the fallback name would
    // appear as "guest".
    await i18next.use(initReactI18next).init({ lng: 'en-US', resources: {} });
    const usecase = new PracticeUsecase({} as never);
    // The learner has moved on to HSK 4 since the attempt.
    usecase.currentLevel = 'HSK4';
    sl.registerSingleton(PracticeUsecase, () => usecase);
    // Opened by its address, the screen finds no user yet: the signed-in one loads.
    const users = {
      me: undefined as { name: string } | undefined,
      // The name is set only by this call, so finding it proves that the view loads the user
      // before naming anyone.
      loadMeIfMissing: async () => {
        users.me = { name: 'Lan' };
        return true;
      },
    };
    sl.registerSingleton(UserService, () => users as never);
    // Has to return a promise, because the view chains catch onto the call.
    sl.registerSingleton(InAppReviewService, () => ({ showInAppReview: async () => {} }) as never);
  });
  // Unmounts the first certificate; otherwise getByText would meet two names in the second case
  // and throw.
  afterEach(cleanup);

  it.each([
    ['the attempted test', 'HSK3', 'HSK3'],
    ['the learner, for an entry saved without a level', undefined, 'HSK4'],
  ] as const)('prints the level of %s', async (_case, level, shown) => {
    render(<HSKResultView practiceResultModel={attempt} level={level} />);
    // Waits, since the certificate appears only after a timer and the user load; the checks after
    // it can then be immediate.
    expect(await screen.findByText(`${shown} 成绩报告`)).toBeTruthy();
    expect(screen.getByText('Lan')).toBeTruthy();
    expect(screen.queryByText('guest')).toBeNull();
  });
});
