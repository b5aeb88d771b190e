import { tr } from '../../../../extensions/translate';
import { AppGlyph, type AppGlyphName } from '../../../icons/app_glyph';
import styles from './editor_actions_widget.module.css';

export interface EditorActionWidgetProps {
  readonly onRewrite: () => void;
  readonly onEdit: () => void;
  readonly onCopy: () => void;
}

function Action({
  glyph,
  label,
  onTap,
}: {
  glyph: AppGlyphName;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      <AppGlyph name={glyph} size={20} />
      {label}
    </button>
  );
}

/** Rewrite, edit and copy, spread across the width. */
export function EditorActionWidget({ onRewrite, onEdit, onCopy }: EditorActionWidgetProps) {
  return (
    <div className={styles.row}>
      <Action glyph="undo" label={tr('rewrite')} onTap={onRewrite} />
      <Action glyph="edit" label={tr('edit')} onTap={onEdit} />
      <Action glyph="copy" label={tr('copy')} onTap={onCopy} />
    </div>
  );
}
