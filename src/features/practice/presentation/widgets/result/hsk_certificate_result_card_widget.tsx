import { tr } from '../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import type { HSK } from '../../../../../core/utils/enums/hsk';
import type { PracticeResultModel } from '../../../data/models/practice_result_model';
import {
  attemptDate,
  certificateDate,
  isHskPassed,
  resultScore,
} from '../../../domain/usecases/hsk_result_rules';
import { HSKResultSummaryItemWidget, summaryOf } from './hsk_result_summary_item_widget';
import styles from './hsk_result_widgets.module.css';

const lines = (text: string) =>
  text.split('\n').map((line) => <span key={line}>{convertTraditionalChinese(line)}</span>);

/** The summary, then a certificate styled after the HSK score report. */
export function HSKCertificateResultCardWidget({
  practiceResultModel: result,
  userName,
  level,
  now = new Date(),
}: {
  readonly practiceResultModel: PracticeResultModel;
  readonly userName: string;
  readonly level: HSK;
  readonly now?: Date;
}) {
  const score = resultScore(result.right, result.totalQuestion);
  const passed = isHskPassed(result.right, result.totalQuestion);
  return (
    <div className={styles.card}>
      <HSKResultSummaryItemWidget {...summaryOf(result)} now={now} />
      <div className={styles.certificate} data-testid="certificate">
        <img className={styles.frame} src="/assets/images/practice/result_certificate.png" alt="" />
        <div className={styles.certificateBody}>
          <p className={styles.certTitle}>{convertTraditionalChinese('汉语水平考试')}</p>
          <p className={styles.certAmber}>{tr('hsk_certificate_title')}</p>
          <p className={styles.certLevel}>
            {`${level.toUpperCase()} ${convertTraditionalChinese('成绩报告')}`}
          </p>
          <p className={styles.certLine}>
            {`${convertTraditionalChinese('名字')} / Name: `}
            <strong>{userName}</strong>
          </p>
          <p className={styles.certLine}>
            {`${convertTraditionalChinese('考试日期')} / Date: ${certificateDate(attemptDate(result.historyList, now))}`}
          </p>
          <table className={styles.table}>
            <tbody>
              <tr>
                <td>{lines('部分\nSection')}</td>
                <td>{lines('总分\nTotal Score')}</td>
                <td>{lines('得分\nYour Score')}</td>
              </tr>
              <tr>
                <td>{lines('总分\nTotal')}</td>
                <td>100</td>
                <td data-testid="certificate-score">{score}</td>
              </tr>
            </tbody>
          </table>
          <p className={styles.certTitle}>{`${convertTraditionalChinese('结果')} / RESULT`}</p>
          <p
            className={`${styles.verdict} ${passed ? styles.verdictPassed : styles.verdictFailed}`}
            data-testid="certificate-verdict"
          >
            {passed ? 'PASSED' : 'NOT PASSED'}
          </p>
        </div>
      </div>
    </div>
  );
}
