import { tr } from '../../../../core/extensions/translate';
import shared from '../../../../core/widgets/exam/practice_screens.module.css';

/** The "display_results" choice: after each question, or after the test. */
export function DisplayResultToggle({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <label className={shared.switchRow}>
      <span>
        <span className={shared.title}>{tr('display_results')}</span>
        <br />
        <span className={shared.caption}>
          {tr(value ? 'after_each_question' : 'after_test_completion')}
        </span>
      </span>
      <input
        type="checkbox"
        role="switch"
        aria-checked={value}
        className={shared.switch}
        checked={value}
        onChange={(e) => onChange(e.currentTarget.checked)}
      />
    </label>
  );
}
