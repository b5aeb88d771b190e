import { type ReactNode, useState } from 'react';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { useCloseModal } from '../../../../core/widgets/dialog/modal_context';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import styles from './cap_words_widgets.module.css';

/** The dotted grid behind the word-capture screens. */
export function DotGridBackground() {
  return <div className={styles.dotGrid} aria-hidden="true" />;
}

/** A ring of light widening and fading over its child every 1.8 s, while not stopped. */
export function SimpleShineImage({
  children,
  isStopped = false,
}: {
  readonly children: ReactNode;
  readonly isStopped?: boolean;
}) {
  if (isStopped) return <>{children}</>;
  return (
    <span className={styles.shine} data-shine="running">
      {children}
    </span>
  );
}

/** The photo as a tilted instant print, 55 % of the screen wide. */
export function InstantPrintCard({ src, alt }: { readonly src: string; readonly alt: string }) {
  const [broken, setBroken] = useState(src === '');
  const side = 'min(55vw, 280px)';
  return (
    <div className={styles.print} data-testid="instant-print">
      {broken ? (
        <div
          className={styles.printPhoto}
          style={{ width: side, height: side, display: 'grid', placeItems: 'center' }}
        >
          <AppGlyph name="brokenImage" size={40} color="var(--white)" />
        </div>
      ) : (
        <img
          className={styles.printPhoto}
          src={src}
          alt={alt}
          style={{ width: side, height: side }}
          onError={() => setBroken(true)}
        />
      )}
    </div>
  );
}

export interface EditTextDialogProps {
  readonly title: string;
  readonly hintText: string;
  readonly saveText: string;
  readonly cancelText: string;
  readonly onSave: (text: string) => void;
}

/** One line to type: saved as typed, never empty; cancel keeps what was there. */
export function EditTextDialog({
  title,
  hintText,
  saveText,
  cancelText,
  onSave,
}: EditTextDialogProps) {
  const [text, setText] = useState('');
  const close = useCloseModal();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>{title}</h2>
      <input
        className={styles.dialogField}
        // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this one line
        autoFocus
        aria-label={title}
        placeholder={hintText}
        value={text}
        onChange={(event) => setText(event.currentTarget.value)}
      />
      <CustomElevatedButtonWidget
        label={saveText}
        height={52}
        width="100%"
        disabled={text === ''}
        onPressed={() => {
          close();
          onSave(text);
        }}
      />
      <button type="button" className={styles.dialogCancel} onClick={() => close()}>
        {cancelText}
      </button>
    </div>
  );
}
