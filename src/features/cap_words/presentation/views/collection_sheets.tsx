import { DataFile } from '../../../../core/data/data_file';
import { tr } from '../../../../core/extensions/translate';
import type { CollectionSheetProps } from '../../../../core/service/ui/collection_sheets';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { useCloseModal } from '../../../../core/widgets/dialog/modal_context';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import type { CapWordCollectionModel } from '../../data/models/cap_word_collection_model';
import {
  CollectionListBottomSheetViewModel,
  CreateCollectionBottomSheetViewModel,
} from '../viewmodels/collection_sheet_view_models';
import { StackedPictureCards } from '../widgets/cap_word_cards';
import styles from './collection_sheets.module.css';

function Header({ title, onClose }: { readonly title: string; readonly onClose: () => void }) {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      <button type="button" className={styles.close} aria-label={tr('close')} onClick={onClose}>
        <AppGlyph name="close" size={16} color="var(--secondaryText)" />
      </button>
    </div>
  );
}

function CollectionCard({
  collection,
  index,
  vm,
  onTap,
}: {
  readonly collection: CapWordCollectionModel;
  readonly index: number;
  readonly vm: CollectionListBottomSheetViewModel;
  readonly onTap: () => void;
}) {
  const palette = DataFile.groupCapWordsBackgroundColors;
  return (
    <button
      type="button"
      className={styles.card}
      style={{ backgroundColor: palette[index % palette.length] }}
      onClick={onTap}
      data-testid="collection-card"
    >
      <span className={styles.cardName}>{collection.name}</span>
      <span className={styles.cardCount}>
        {collection.capWordIds.length} {tr('words')}
      </span>
      <span className={styles.cardPictures}>
        <StackedPictureCards
          words={vm.getCapWordsByIds(collection.capWordIds)}
          tagPrefix={`sheet_${collection.id}`}
          max={2}
        />
      </span>
    </button>
  );
}

/** Every collection as a card; a tap adds the word to it or hands it back. */
export function CollectionListBottomSheet(props: CollectionSheetProps) {
  const close = useCloseModal();
  return (
    <BaseView
      model={() => sl.get(CollectionListBottomSheetViewModel)}
      onStart={(vm) => void vm.fetchCollections()}
      builder={(vm) => {
        let body: React.ReactNode;
        if (vm.loadFailed) {
          body = (
            <div className={styles.empty} role="alert">
              <p>{tr('cap_words_collections_load_failed')}</p>
              <button
                type="button"
                className={styles.retry}
                onClick={() => void vm.fetchCollections()}
              >
                {tr('retry')}
              </button>
            </div>
          );
        } else if (vm.collections.length === 0) {
          body = (
            <div className={styles.empty}>
              <AppGlyph name="addToCollection" size={40} color="var(--primaryOrange400)" />
              <p>{tr('no_collections_yet')}</p>
            </div>
          );
        } else {
          body = (
            <ul className={styles.cards} aria-busy={vm.isBusy}>
              {vm.collections.map((collection, index) => (
                <li key={collection.id}>
                  <CollectionCard
                    collection={collection}
                    index={index}
                    vm={vm}
                    onTap={() => void vm.addToCollection(collection, props, close)}
                  />
                </li>
              ))}
            </ul>
          );
        }
        return (
          <section className={styles.panel} aria-label={tr('add_to_collection')}>
            <Header title={tr('add_to_collection')} onClose={() => close()} />
            {body}
            <CustomElevatedButtonWidget
              label={tr('create_new_collection')}
              icon="addBox"
              iconColor="var(--white)"
              height={52}
              onPressed={() => vm.createNewCollection(props, close)}
            />
          </section>
        );
      }}
    />
  );
}

/** One name for a new, empty collection. */
export function CreateCollectionBottomSheet(props: CollectionSheetProps) {
  const close = useCloseModal();
  return (
    <BaseView
      model={() => sl.get(CreateCollectionBottomSheetViewModel)}
      builder={(vm) => (
        <section className={styles.panel} aria-label={tr('create_collection')}>
          <Header title={tr('create_collection')} onClose={() => close()} />
          <form
            className={styles.form}
            onSubmit={(event) => {
              event.preventDefault();
              void vm.createCollection(props, close);
            }}
          >
            <input
              className={styles.field}
              // biome-ignore lint/a11y/noAutofocus: the sheet exists to take this one name
              autoFocus
              aria-label={tr('type_collection_name')}
              placeholder={tr('type_collection_name')}
              value={vm.name}
              onChange={(event) => vm.setName(event.currentTarget.value)}
            />
            <CustomElevatedButtonWidget
              label={tr('create_new_collection')}
              icon="addBox"
              iconColor="var(--white)"
              height={52}
              isLoading={vm.isBusy}
              onPressed={() => void vm.createCollection(props, close)}
            />
          </form>
        </section>
      )}
    />
  );
}
