import { tr } from '../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import type { HSK } from '../../../../../core/utils/enums/hsk';
import { attemptDate } from '../../../../../core/utils/exam_result_rules';
import { HSKResultSummaryItemWidget } from '../../../../../core/widgets/exam/hsk_result_summary_item_widget';
import type { PracticeResultModel } from '../../../data/models/practice_result_model';
import {
  type ExamSection,
  examScoreOf,
  SECTION_MAX,
} from '../../../domain/usecases/hsk_exam_score';
import { certificateDate } from '../../../domain/usecases/hsk_result_rules';
import { summaryOf } from './hsk_result_summary';
import styles from './hsk_result_widgets.module.css';

const SECTION_NAMES: Readonly<Record<ExamSection, string>> = {
  listening: '听力\nListening',
  reading: '阅读\nReading',
  writing: '书写\nWriting',
};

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
  const score = examScoreOf(result, level);
  const passed = score.passed;
  return (
    <div className={styles.card}>
      <HSKResultSummaryItemWidget {...summaryOf(result, level)} now={now} />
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
              {score.sections.map((s) => (
                <tr key={s.section} data-section={s.section}>
                  <td>{lines(SECTION_NAMES[s.section])}</td>
                  <td>{SECTION_MAX}</td>
                  <td>{s.points}</td>
                </tr>
              ))}
              <tr>
                <td>{lines('总分\nTotal')}</td>
                <td data-testid="certificate-max">{score.max}</td>
                <td data-testid="certificate-score">{score.total}</td>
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
