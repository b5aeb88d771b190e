import { useState } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { useCloseModal } from '../../../../core/widgets/dialog/modal_context';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import type { ThemeCategory } from '../../data/models/theme_flash_card';
import type {
  FlashCardThemeDialogViewModel,
  ThemeTopicViewModel,
} from '../viewmodels/flashcard_theme_dialog_viewmodel';
import styles from './flashcard_theme_dialog.module.css';

function ThemePreview({ url, onTap }: { readonly url: string; readonly onTap: () => void }) {
  const [failed, setFailed] = useState(false);
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid="theme-tile">
      {failed ? (
        <AppGlyph name="brokenImage" size={28} />
      ) : (
        <img src={url} alt="" loading="lazy" onError={() => setFailed(true)} />
      )}
    </button>
  );
}

export interface ThemeTopicWidgetProps {
  readonly category: ThemeCategory;
  readonly model: (close: () => void) => ThemeTopicViewModel;
}

/** One category of themes: its title and a strip of previews; a plain tile means no theme. */
export function ThemeTopicWidget({ category, model }: ThemeTopicWidgetProps) {
  const close = useCloseModal();
  return (
    <BaseView
      model={() => model(() => close())}
      builder={(vm) => (
        <section className={styles.category}>
          <h3 className={styles.categoryTitle}>{category.name || tr('theme')}</h3>
          <div className={styles.strip}>
            {category.thumbnailUrls.map((thumbnail, i) => {
              const image = category.imageUrls[i] ?? '';
              const choose = () => vm.updateThemeAndNavigate(image);
              return image === '' ? (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: previews have no identity of their own
                  key={i}
                  type="button"
                  className={`${styles.tile} ${styles.plain}`}
                  aria-label={tr('theme')}
                  onClick={choose}
                  data-testid="theme-tile-plain"
                />
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: previews have no identity of their own
                <ThemePreview key={i} url={thumbnail} onTap={choose} />
              );
            })}
          </div>
        </section>
      )}
    />
  );
}

export interface FlashCardThemeDialogProps {
  readonly model: () => FlashCardThemeDialogViewModel;
  readonly rowModel: (close: () => void) => ThemeTopicViewModel;
}

/** The card theme picker: the themes by category, one row of previews each. */
export function FlashCardThemeDialog({ model, rowModel }: FlashCardThemeDialogProps) {
  const close = useCloseModal();
  return (
    <BaseView
      model={model}
      onStart={(vm) => vm.init()}
      builder={(vm) => (
        <div className={styles.sheet} data-testid="theme-sheet">
          <div className={styles.closeBar}>
            <button
              type="button"
              className={styles.close}
              aria-label={tr('close')}
              onClick={() => close()}
            >
              <AppGlyph name="close" size={22} />
            </button>
          </div>
          <div className={styles.rows}>
            {vm.categories.map((category, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: categories may share a name
              <ThemeTopicWidget key={i} category={category} model={rowModel} />
            ))}
          </div>
        </div>
      )}
    />
  );
}
