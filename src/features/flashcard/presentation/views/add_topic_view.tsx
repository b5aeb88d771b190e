/*
 * Draws one form that serves both creating and editing an own set. The view model's isUpdated flag
 * picks the title, the delete button, and the label, icon and action of the save button. Name,
 * words and saving state live in the view model, and the form keeps no state of its own, so each
 * edit goes through the model and comes back with the next build.
 */
import { useTranslation } from 'react-i18next';
import { AppColors } from '../../../../core/common/app_colors';
import type { FlashCard } from '../../../../core/data/models/flash_card';
import type { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import { tr } from '../../../../core/extensions/translate';
import { DictionaryCacheService } from '../../../../core/service/dictionary_cache_service';
import { sl } from '../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { CustomTextButtonWidget } from '../../../../core/widgets/buttons/custom_text_button_widget';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import { AddTopicViewModel } from '../viewmodels/add_topic_viewmodel';
import { DismissibleRow } from '../widgets/dismissible_row';
import { FlashcardTopicItemWidget } from '../widgets/flashcard_topic_item_widget';
import styles from './add_topic_view.module.css';

export interface AddTopicViewProps {
  /**
   * Passed on to init as it is; the form reads its mode from the view model's isUpdated, not from
   * the presence of this field.
   */
  readonly topic?: FlashCardTopic;
  /**
   * Used only to start the view model; the rows are drawn from the model's own list.
   */
  readonly flashcards?: readonly FlashCard[];
  /**
   * Lets a caller supply the view model; without it, the service locator provides one.
   */
  readonly model?: () => AddTopicViewModel;
}

/** Creates an own set or edits its name and words; editing also offers deleting it. */
export function AddTopicView({ topic, flashcards, model }: AddTopicViewProps) {
  useTranslation();
  // Looked up once here and shared by the word rows, instead of once per row.
  const dictionary = sl.get(DictionaryCacheService);
  // Rows are keyed by word and phonetic but removed by position. Dismissing index 1 of [A, B, C]
  // leaves C with its own key, so React keeps its row, while its removal index becomes 1 on the
  // next build. Keying by index would hand the dismissed row's state to C. The name field shows
  // the default name as a placeholder and falls back to the translated prompt when there is none.
  // Saving is blocked until canSave holds, and the promises of the save and add-word actions are
  // not awaited here.
  return (
    <BaseView
      model={model ?? (() => sl.get(AddTopicViewModel))}
      onStart={(vm) => vm.init(topic, flashcards)}
      builder={(vm) => (
        <div className={styles.page} data-testid="add-topic">
          <CommonAppBarWidget
            title={tr(vm.isUpdated ? 'edit' : 'create_new')}
            showBack
            centerTitle
            actions={
              vm.isUpdated
                ? [
                    <button
                      key="delete"
                      type="button"
                      className={styles.trash}
                      aria-label={tr('delete_topic')}
                      onClick={() => vm.showConfirmDeleteTopicDialog()}
                    >
                      <img src="/assets/iconsLan/trashIcon.svg" alt="" width={18} height={18} />
                    </button>,
                  ]
                : []
            }
          />
          <div className={styles.body}>
            <ChineseContentDirectionality>
              <input
                className={styles.name}
                type="text"
                value={vm.name}
                placeholder={vm.defaultName || tr('enter_vocabulary_set_name')}
                aria-label={tr('enter_vocabulary_set_name')}
                maxLength={200}
                onChange={(event) => vm.setName(event.target.value)}
              />
            </ChineseContentDirectionality>
            {vm.flashcards.length === 0 ? (
              <div className={styles.empty}>
                <img src="/assets/images/flashcard/empty_vocabulary.svg" alt="" height={82} />
                <p>{tr('no_vocabulary')}</p>
              </div>
            ) : (
              <div className={styles.words}>
                {vm.flashcards.map((card, index) => (
                  <DismissibleRow
                    key={`${card.vocabulary} ${card.phonetic}`}
                    onDismissed={() => vm.removeVocabularyItem(index)}
                  >
                    <FlashcardTopicItemWidget
                      card={card}
                      selected={false}
                      dictionary={dictionary}
                    />
                  </DismissibleRow>
                ))}
              </div>
            )}
          </div>
          <footer className={styles.bottomBar}>
            <CustomTextButtonWidget
              label={tr('add_new_word')}
              icon="addBox"
              height={52}
              onPressed={() => void vm.navigatorToAddFlashcard()}
            />
            <CustomElevatedButtonWidget
              label={tr(vm.isUpdated ? 'save' : 'create_new')}
              height={52}
              icon={vm.isUpdated ? 'check' : 'addBox'}
              backgroundColor={AppColors.primary}
              disabled={!vm.canSave}
              isLoading={vm.saving}
              onPressed={() => void (vm.isUpdated ? vm.updateTopic() : vm.createNewTopic())}
            />
          </footer>
        </div>
      )}
    />
  );
}
