/*
 * Shows how to write a word: its characters sit in a strip below the stroke order of the selected
 * one. The word is converted when the view model starts, and from then on the characters, the
 * selected index and the current character all come from that view model. Tapping a tile changes
 * the selection, which moves the highlight, the progress text and the stroke display together. The
 * two bottom buttons reset the drawing or go on to the writing screen.
 */
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { sl } from '../../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { CustomTextButtonWidget } from '../../../../../core/widgets/buttons/custom_text_button_widget';
import { TapFeedbackWidget } from '../../../../../core/widgets/buttons/tap_feedback_widget';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { PracticeButtonBar } from '../../../../../core/widgets/practice_setup/set_up_page';
import { HanziStrokeFlashcard } from '../../../../../core/widgets/stroke_order/hanzi_stroke_flashcard';
import { DrawingViewModel } from '../../viewmodels/practice/drawing_viewmodel';
import { PracticeEmptyState } from '../../widgets/practice/practice_widgets';
import styles from './drawing_view.module.css';

export interface DrawingViewProps {
  /**
   * Passed through convertTraditionalChinese before it reaches the view model, so the characters
   * on screen can differ from this text.
   */
  readonly word: string;
  readonly model?: () => DrawingViewModel;
}

/**
 * The highlight goes by position, not by character, so a word that repeats a character still marks
 * one tile.
 */
function CharacterStrip({ vm }: { vm: DrawingViewModel }) {
  // Four characters or more switch the strip to its scrolling style; a word of three keeps the
  // plain one. The data attribute mirrors the same decision.
  const scrolling = vm.characters.length >= 4;
  return (
    <div
      className={scrolling ? `${styles.strip} ${styles.scrolling}` : styles.strip}
      data-testid="character-strip"
      data-scrolling={scrolling}
    >
      {vm.characters.map((character, index) => (
        <TapFeedbackWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: a character may repeat
          key={index}
          className={index === vm.selectedIndex ? `${styles.tile} ${styles.selected}` : styles.tile}
          onTap={() => vm.selectCharacter(character)}
        >
          <span lang="zh" data-testid="character-tile" data-selected={index === vm.selectedIndex}>
            {character}
          </span>
        </TapFeedbackWidget>
      ))}
    </div>
  );
}

/** Handwriting: the word's characters over the stroke order of the chosen one. */
export function DrawingView({ word, model }: DrawingViewProps) {
  // Called for its subscription: a language change renders the view again and with it the tr
  // texts.
  useTranslation();
  // An empty character list is handled first, so the progress text and the strip can rely on at
  // least one character. The selected index counts from zero and is shown plus one: index 0 of a
  // three-character word passes 1 and 3. The fallback to an empty string satisfies the stroke
  // widget when there is no current character. The flex values share the button bar's width 2 to 3
  // in favour of the writing button.
  return (
    <BaseView
      model={model ?? (() => sl.get(DrawingViewModel))}
      onStart={(vm) => vm.init(convertTraditionalChinese(word))}
      builder={(vm) => (
        <div className={styles.page} data-testid="drawing-view">
          <CommonAppBarWidget showBack centerTitle title={tr('writing_method')} />
          {vm.characters.length === 0 ? (
            <PracticeEmptyState onBack={() => vm.leave()} />
          ) : (
            <>
              <div className={styles.body}>
                <div className={styles.heading}>
                  <span className={styles.headingIcon}>
                    <AppGlyph name="edit" size={18} />
                  </span>
                  <span className={styles.headingText}>{tr('writing_method')}</span>
                  <span className={styles.progress} data-testid="character-progress">
                    {tr('character_progress', [vm.selectedIndex + 1, vm.characters.length])}
                  </span>
                </div>
                <div className={styles.area}>
                  <div className={styles.stroke}>
                    <HanziStrokeFlashcard hanzi={vm.currentCharacter ?? ''} />
                  </div>
                  <CharacterStrip vm={vm} />
                </div>
              </div>
              <PracticeButtonBar>
                <CustomTextButtonWidget
                  label={tr('review')}
                  height={52}
                  icon="undo"
                  style={{ flex: 2 }}
                  onPressed={() => vm.resetDrawing()}
                />
                <CustomElevatedButtonWidget
                  label={tr('start_writing')}
                  height={52}
                  icon="edit"
                  style={{ flex: 3 }}
                  onPressed={() => vm.navigateToHanziStroke()}
                />
              </PracticeButtonBar>
            </>
          )}
        </div>
      )}
    />
  );
}
