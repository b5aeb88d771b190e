import { tr } from '../../../../core/extensions/translate';
import { modalStack } from '../../../../core/widgets/dialog/modal_stack';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import styles from './sheet_header.module.css';

/** A sheet's bold title and the button that closes it. */
export function SheetHeader({ title }: { readonly title: string }) {
  return (
    <header className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      <button
        type="button"
        className={styles.close}
        aria-label={tr('close')}
        onClick={() => modalStack.closeTop()}
      >
        <AppGlyph name="close" size={22} />
      </button>
    </header>
  );
}
