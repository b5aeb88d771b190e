import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { HSKReviewRouteData } from '../../../../core/navigation/route_data/practice_route_data';
import { InAppReviewService } from '../../../../core/service/in_app_review_service';
import { UserService } from '../../../../core/service/user_service';
import { sl } from '../../../../core/service_locator';
import { HSK } from '../../../../core/utils/enums/hsk';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import shared from '../../../../core/widgets/exam/practice_screens.module.css';
import { PracticeResultModel } from '../../data/models/practice_result_model';
import { PracticeUsecase } from '../../domain/usecases/practice_usecase';
import { HSKCertificateResultCardWidget } from '../widgets/result/hsk_certificate_result_card_widget';
import styles from './hsk_result_view.module.css';

/** The name on the certificate: the user's name, else the user name, else "guest". */
export function certificateName(user: { name?: string; username?: string } | undefined): string {
  if (user?.name) return user.name;
  if (user?.username) return user.username;
  return tr('guest');
}

/**
 * A finished attempt: the summary and the certificate, and the way to its review. The certificate
 * prints the attempted test's level; only an entry saved without one falls back to the learner's.
 */
export function HSKResultView({
  practiceResultModel,
  level: attemptLevel,
}: {
  readonly practiceResultModel: unknown;
  readonly level?: HSK;
}) {
  useTranslation();
  const result = useMemo(
    () => PracticeResultModel.from(practiceResultModel),
    [practiceResultModel],
  );
  const [userName, setUserName] = useState('');
  useEffect(() => {
    let live = true;
    const handle = setTimeout(() => {
      // A screen opened before any header loaded the user waits for it: a learner signed in is
      // never named a guest.
      const users = sl.get(UserService);
      void users
        .loadMeIfMissing()
        .catch(() => false)
        .then(() => {
          if (live) setUserName(certificateName(users.me));
        });
      void sl
        .get(InAppReviewService)
        .showInAppReview()
        .catch((error) => console.debug('Review prompt not shown:', error));
    }, 0);
    return () => {
      live = false;
      clearTimeout(handle);
    };
  }, []);
  const level = attemptLevel ?? sl.get(PracticeUsecase).currentLevel ?? HSK.HSK1;
  return (
    <div className={shared.page}>
      <CommonAppBarWidget title={tr('test_result')} showBack centerTitle />
      <div className={`${shared.scroll} ${styles.body}`}>
        {userName !== '' && (
          <HSKCertificateResultCardWidget
            practiceResultModel={result}
            userName={userName}
            level={level}
          />
        )}
      </div>
      <div className={shared.bottomBar}>
        <CustomElevatedButtonWidget
          label={tr('see_result')}
          height={52}
          onPressed={() =>
            void new GoRouterNavigationService().replace(
              '/practice/hsk-review',
              new HSKReviewRouteData(1, result.historyList),
            )
          }
        />
      </div>
    </div>
  );
}
