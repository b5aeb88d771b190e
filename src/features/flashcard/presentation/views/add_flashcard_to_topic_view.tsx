/*
 * Draws the screen where words are searched and picked for a set. The view model holds the
 * results, the search mode and the selection, while the typed text lives in the component. Typing
 * updates that text and starts a search; tapping a result toggles it in the selection. The back
 * arrow and the add button call the same submit method, and the selection itself travels as the
 * page's pop result.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '../../../../core/common/app_colors';
import type { FlashCard } from '../../../../core/data/models/flash_card';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { DictionaryCacheService } from '../../../../core/service/dictionary_cache_service';
import { sl } from '../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { CircularProgressIndicator } from '../../../../core/widgets/progress/circular_progress_indicator';
import {
  AddFlashcardToTopicViewModel,
  SearchMode,
} from '../viewmodels/add_flashcard_to_topic_viewmodel';
import { FlashcardTopicItemWidget } from '../widgets/flashcard_topic_item_widget';
import styles from './add_flashcard_to_topic_view.module.css';

export interface AddFlashcardToTopicViewProps {
  /**
   * Handed to the view model's init when the view starts; the result rows come from the search,
   * not from here.
   */
  readonly flashcards: readonly FlashCard[];
  /**
   * Ties the pop result to this page, so it has to be the key under which navigation knows the
   * page.
   */
  readonly pageKey: string;
  /**
   * When given, it replaces the service locator as the source of the view model.
   */
  readonly model?: () => AddFlashcardToTopicViewModel;
}

/** Hands the selection back however the screen is left, the browser's back included. */
function useSelectionAsResult(pageKey: string, vm: AddFlashcardToTopicViewModel) {
  // Registration happens after rendering and is repeated only when the page key or the view model
  // changes, not on each toggle.
  useEffect(() => {
    const navigation = new GoRouterNavigationService();
    // The callback reads the selection when it is called, not when it is registered, so words
    // toggled later are included. Spreading it hands over a new array, which the receiver can
    // change without altering the selection.
    navigation.setPopResult(pageKey, () => [...vm.selection]);
  }, [pageKey, vm]);
}

/**
 * A component of its own, because the hooks it calls may not run inside the plain builder callback
 * of the base view.
 */
function PickerBody({ vm, pageKey }: { vm: AddFlashcardToTopicViewModel; pageKey: string }) {
  useSelectionAsResult(pageKey, vm);
  // Also decides which message an empty result area shows: an invitation to search, or a note that
  // nothing was found.
  const [text, setText] = useState('');
  const dictionary = sl.get(DictionaryCacheService);
  // Typing and the clear button share this path, so clearing the field also sends the empty text
  // to the search and the results cannot lag behind the field.
  const change = (value: string) => {
    setText(value);
    vm.searchVocabulary(value);
  };
  // The result area shows a spinner while busy, then rows if there are any, then the empty
  // message. Row keys join the word and its phonetic, so one spelling with two readings gives two
  // distinct rows. The mode button is keyed by the mode, so React mounts a fresh button on each
  // switch instead of updating the old one.
  return (
    <div className={styles.page} data-testid="word-picker">
      <CommonAppBarWidget
        title={tr('add_words')}
        showBack
        centerTitle
        onBack={() => vm.onSubmit()}
      />
      <ChineseContentDirectionality>
        <div className={styles.searchRow}>
          <label className={styles.field}>
            <AppGlyph name="search" size={18} />
            <input
              type="text"
              value={text}
              placeholder={tr(vm.searchHintText)}
              aria-label={tr(vm.searchHintText)}
              onChange={(event) => change(event.target.value)}
            />
            {text !== '' && (
              <button
                type="button"
                className={styles.clear}
                aria-label={tr('clear')}
                onClick={() => change('')}
              >
                <AppGlyph name="close" size={16} />
              </button>
            )}
          </label>
          <button
            type="button"
            key={vm.searchMode}
            className={styles.mode}
            data-mode={vm.searchMode}
            style={{
              background:
                vm.searchMode === SearchMode.chinese ? AppColors.primary : AppColors.primaryBlue500,
            }}
            onClick={() => vm.toggleSearchMode()}
          >
            {vm.searchModeText}
          </button>
        </div>
      </ChineseContentDirectionality>
      <div className={styles.results}>
        {vm.isBusy ? (
          <CircularProgressIndicator size={40} centred />
        ) : vm.results.length > 0 ? (
          vm.results.map((card) => (
            <TapFeedbackWidget
              key={`${card.vocabulary} ${card.phonetic}`}
              onTap={() => vm.toggleFlashcardSelection(card)}
            >
              <FlashcardTopicItemWidget
                card={card}
                selected={vm.isSelected(card)}
                dictionary={dictionary}
              />
            </TapFeedbackWidget>
          ))
        ) : (
          <div className={styles.empty}>
            <AppGlyph name="search" size={64} />
            <p>{tr(text !== '' ? 'no_flashcards_found' : 'start_searching_flashcards')}</p>
            {text !== '' && <p className={styles.hint}>{tr('try_different_keywords')}</p>}
          </div>
        )}
      </div>
      <footer className={styles.bottomBar}>
        <CustomElevatedButtonWidget
          label={tr('add')}
          icon="addBox"
          height={52}
          backgroundColor={AppColors.primary}
          onPressed={() => vm.onSubmit()}
        />
      </footer>
    </div>
  );
}

/** Picks the words of an own set from the offline dictionary. */
export function AddFlashcardToTopicView({
  flashcards,
  pageKey,
  model,
}: AddFlashcardToTopicViewProps) {
  // The return value is not needed; the call subscribes the component to language changes so that
  // its texts are rendered again.
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(AddFlashcardToTopicViewModel))}
      onStart={(vm) => void vm.init(flashcards)}
      builder={(vm) => <PickerBody vm={vm} pageKey={pageKey} />}
    />
  );
}
