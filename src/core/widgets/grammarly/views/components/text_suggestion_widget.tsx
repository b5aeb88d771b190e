import { tr } from '../../../../extensions/translate';
import { AppGlyph } from '../../../icons/app_glyph';
import { copyText } from '../../utils/methods';
import styles from './text_suggestion_widget.module.css';

/** Fixed title of the suggestion card; not translated. */
export const SUGGESTION_TITLE = 'Suggestion';

/** A suggested wording of the answer, shown as text, with a copy button. */
export function TextSuggestionWidget({ suggestion }: { readonly suggestion: string }) {
  return (
    <section className={styles.card}>
      <div className={styles.header}>
        <h3 className={styles.title}>{SUGGESTION_TITLE}</h3>
        <button
          type="button"
          className={styles.copy}
          aria-label={tr('copy')}
          onClick={() => void copyText(suggestion)}
        >
          <AppGlyph name="copy" size={20} />
        </button>
      </div>
      <hr className={styles.divider} />
      <p className={styles.text}>{suggestion}</p>
    </section>
  );
}
