import { lazy, type ReactNode, type RefObject, Suspense } from 'react';
import { tr, trCount } from '../../extensions/translate';
import { GoRouterNavigationService } from '../../navigation/go_router_navigation_service';
import type { FeatureRecord } from '../../navigation/route_data/route_data_types';
import type { HSK } from '../../utils/enums/hsk';
import { ConfirmDeleteTopicDialog } from '../../widgets/dialog/confirm_delete_topic_dialog';
import {
  ConfirmDialog,
  type ConfirmDialogProps,
  REMIND_INFO_IMAGE,
} from '../../widgets/dialog/confirm_dialog';
import type { FontSizeSink } from '../../widgets/dialog/font_size_popover';
import { FontSizePopoverLayer } from '../../widgets/dialog/font_size_popover_layer';
import { fontSizePopoverPlacement } from '../../widgets/dialog/font_size_popover_layout';
import type { SheetBuilder } from '../../widgets/dialog/modal_stack';
import { PauseFlashCardPracticeModeDialog } from '../../widgets/dialog/pause_flash_card_practice_mode_dialog';
import { ReadingOptionContent } from '../../widgets/dialog/reading_option_content';
import { RemindDialog } from '../../widgets/dialog/remind_dialog';
import { SuccessAddFlashcardToTopicDialog } from '../../widgets/dialog/success_add_flashcard_to_topic_dialog';
import { UpdateDialog } from '../../widgets/dialog/update_dialog';
import type { AssessedWord } from '../../widgets/pronunciation/assessed_word';
import {
  type ChatVocabularyModel,
  cardChatPopupView,
  provideCardChatPopup,
} from './card_chat_popup';
import {
  type CollectionSheetProps,
  type CollectionSheetViews,
  openCollectionSheet,
  provideCollectionSheets,
} from './collection_sheets';
import { openExplanationSheet, provideExplanationSheet } from './explanation_sheet';
import { FeatureSheetOpeners } from './feature_sheets';
import {
  openSpeakingSheet,
  provideSpeakingSheets,
  type SpeakingSheetViews,
  type SpokenTurnCallback,
} from './speaking_sheets';
import {
  type GuidebookTypeSheetBuilder,
  type LectureLevelSheetBuilder,
  type PracticeDialogViews,
  provideGuidebookTypeSheet,
  provideLectureLevelSheet,
  providePracticeDialogs,
  provideThemeFlashCardSheet,
  suppliedViews,
  type TranslationReveal,
} from './supplied_sheets';

export type { ChatVocabularyModel } from './card_chat_popup';
export type { ChosenCollection, CollectionSheetProps } from './collection_sheets';
export type { FeatureSheetViews } from './feature_sheets';
export type { BaseBottomSheetOptions, BaseDialogOptions } from './modal_openers';
export type {
  GuidebookTypeSheetBuilder,
  LectureLevelSheetBuilder,
  LectureLevelSheetProps,
  PracticeDialogViews,
  TranslationReveal,
} from './supplied_sheets';

// Shown from practice screens only: its code loads with its first showing.
const PronunciationAssessmentDialog = lazy(() =>
  import('../../widgets/dialog/pronunciation_assessment_dialog').then((module) => ({
    default: module.PronunciationAssessmentDialog,
  })),
);

export type ConfirmDialogOptions = Omit<ConfirmDialogProps, 'title' | 'onConfirm'>;

type Anchor = RefObject<HTMLElement | null> | HTMLElement | null | undefined;

/**
 * Opens the app's shared dialogs and sheets. Holds no state: every instance draws through the
 * one `DialogHost` mounted at the root. A shared dialog closes itself before it calls back;
 * a tap outside closes it without a callback.
 */
export class DialogService extends FeatureSheetOpeners {
  /**
   * The dialog that adds a video by its link (its view comes from the video library); a tap
   * outside does not close it. Resolves with the added video, or none when it was closed.
   */
  showAddUserYoutubeDialog<T = unknown>(view: ReactNode): Promise<T | undefined> {
    return this.showBaseDialog<T>(view, { barrierDismissible: false });
  }

  static provideSpeakingSheets(views: SpeakingSheetViews): void {
    provideSpeakingSheets(views);
  }

  /** A sentence translated into Chinese, then said; the sheet takes its content's height. */
  showTranslateBottomSheet(onSubmit: SpokenTurnCallback, onStartRecording?: () => void) {
    return openSpeakingSheet(this.stack, (views, close) =>
      views.translate({ onSubmit, onStartRecording, close }),
    );
  }

  /** The topic's example phrases, one of them then said; starts at 70 % of the height. */
  showExamplesBottomSheet(
    conversationId: string,
    onResult: SpokenTurnCallback,
    onStartRecording: (() => void) | undefined,
    topicId: number,
  ) {
    return openSpeakingSheet(
      this.stack,
      (views, close) =>
        views.examples({ conversationId, topicId, onResult, onStartRecording, close }),
      { hasDrag: true, initialSize: 0.7 },
    );
  }

  /** The sheet that the lectures' level and curriculum are chosen in, at 0.8 of the height. */
  static provideLectureLevelSheet(builder: LectureLevelSheetBuilder): void {
    provideLectureLevelSheet(builder);
  }

  showLectureLevelBottomSheet(
    categoryId: string | undefined,
    level: HSK,
    onCategory: (categoryId: string) => void,
    onLevel: (level: HSK) => void,
  ): Promise<unknown> {
    const builder = suppliedViews.lectureLevelSheet();
    if (!builder) return Promise.reject(new Error('No lecture level sheet is registered'));
    return this.showBaseBottomSheet(
      (scrollRef) => builder(scrollRef, { categoryId, level, onCategory, onLevel }),
      { initialSize: 0.8 },
    );
  }

  static providePracticeDialogs(views: PracticeDialogViews): void {
    providePracticeDialogs(views);
  }

  /** The test's questions as a grid of numbers; a tap jumps to one. */
  showQuestionListDialog(
    currentIndex: number,
    onQuestionSelected: (index: number) => void,
    quizzes: readonly FeatureRecord[],
  ): Promise<unknown> {
    const views = suppliedViews.practiceViews();
    if (!views) return Promise.reject(new Error('No practice dialogs are registered'));
    return this.showBaseDialog(views.questionList(currentIndex, onQuestionSelected, quizzes), {
      label: tr('question_list'),
    });
  }

  /** A question's translations in a sheet at half the screen's height; `reveal` by default none. */
  showHSKTestTranslationBottomSheet(
    quiz: FeatureRecord,
    reveal: TranslationReveal = { key: false, transcript: false },
  ): Promise<unknown> {
    const views = suppliedViews.practiceViews();
    if (!views) return Promise.reject(new Error('No practice dialogs are registered'));
    return this.showBaseBottomSheet(
      (scrollRef) => views.translationSheet(scrollRef, quiz, reveal),
      {
        initialSize: 0.5,
      },
    );
  }

  /** The card theme picker, supplied by the flashcards at start-up; opens at full size. */
  static provideThemeFlashCardSheet(builder: SheetBuilder): void {
    provideThemeFlashCardSheet(builder);
  }

  showThemeFlashCardBottomSheet(): Promise<unknown> {
    const builder = suppliedViews.themeFlashCardSheet();
    if (!builder) return Promise.reject(new Error('No card theme sheet is registered'));
    return this.showBaseBottomSheet(builder, { initialSize: 1, cornerRadius: 20 });
  }

  /** The guidebook's chapter picker, supplied by the guidebook at start-up. */
  static provideGuidebookTypeSheet(builder: GuidebookTypeSheetBuilder): void {
    provideGuidebookTypeSheet(builder);
  }

  /** The chapter picker at full height; returns without waiting for it to close. */
  showGuidebookTypeBottomSheet(indexPage: number, type: number): Promise<unknown> {
    const builder = suppliedViews.guidebookTypeSheet();
    if (!builder) return Promise.reject(new Error('No guidebook chapter sheet is registered'));
    return this.showBaseBottomSheet(() => builder(indexPage, type), {
      initialSize: 1,
      cornerRadius: 32,
    });
  }

  /** "added" (or "already_exists") for the word in the set; the dialog closes by itself. */
  showSuccessAddFlashcardToTopicView(
    word: string,
    topicName: string,
    isExist = false,
  ): Promise<unknown> {
    return this.showBaseDialog(
      <SuccessAddFlashcardToTopicDialog word={word} topicName={topicName} isExist={isExist} />,
    );
  }

  static provideCollectionSheets(views: CollectionSheetViews): void {
    provideCollectionSheets(views);
  }

  /** The captured-word collections to pick from; resolves once the sheet has closed. */
  showCollectionListBottomSheet(props: CollectionSheetProps = {}): Promise<unknown> {
    return openCollectionSheet(this.stack, (views) => views.list(props));
  }

  /** Names a new collection, then reopens the list with the same values. */
  showCreateCollectionBottomSheet(
    capWord?: CollectionSheetProps['capWord'],
    onAddToCollection?: CollectionSheetProps['onAddToCollection'],
  ): Promise<unknown> {
    return openCollectionSheet(this.stack, (views) => views.create({ capWord, onAddToCollection }));
  }

  /** Asks before an own set is deleted; `onDelete` runs once the dialog has closed. */
  showConfirmDeleteFlashcardTopicDialog(onDelete: () => void): Promise<unknown> {
    return this.showBaseDialog(<ConfirmDeleteTopicDialog onDelete={onDelete} />);
  }

  showConfirmDialog(
    onConfirm: () => void,
    title: string,
    options: ConfirmDialogOptions = {},
  ): Promise<unknown> {
    return this.showBaseDialog(<ConfirmDialog title={title} onConfirm={onConfirm} {...options} />);
  }

  /** `content` says what leaving does; by default that the session's progress is lost. */
  showWarningQuitDialog(
    onConfirm: () => void,
    { onClose, content }: { onClose?: () => void; content?: string } = {},
  ): Promise<unknown> {
    return this.showConfirmDialog(onConfirm, tr('confirm_quit'), {
      content: content ?? tr('quit_warning'),
      confirmText: tr('confirm_quit_text'),
      closeText: tr('continue'),
      onClose,
    });
  }

  /** Before a test is finished with `unanswered` questions left blank. */
  showFinishWithBlanksDialog(unanswered: number, onConfirm: () => void): Promise<unknown> {
    return this.showConfirmDialog(onConfirm, tr('finish_test_title'), {
      content: trCount('unanswered_finish', unanswered),
      confirmText: tr('finish'),
      closeText: tr('continue'),
    });
  }

  /** A success notice; note that the body text comes before the title. */
  showRemindDialog(
    content: string,
    title: string,
    { closeText, onClose }: { closeText?: string; onClose?: () => void } = {},
  ): Promise<unknown> {
    return this.showBaseDialog(
      <RemindDialog title={title} content={content} closeText={closeText} onClose={onClose} />,
    );
  }

  /** A failure notice without a callback; the body text comes before the title. */
  showRemindFailDialog(
    content: string,
    title: string,
    { closeText }: { closeText?: string } = {},
  ): Promise<unknown> {
    return this.showBaseDialog(
      <RemindDialog title={title} content={content} closeText={closeText} isFailure />,
    );
  }

  showTtsInstallationDialog(): Promise<unknown> {
    return this.showConfirmDialog(
      () => void new GoRouterNavigationService().push('/guide-tts'),
      tr('tts_required'),
      {
        content: tr('your_device_not_have_tts'),
        confirmText: tr('view_guidance'),
        closeText: tr('close'),
        // Information, not a success.
        illustration: REMIND_INFO_IMAGE,
      },
    );
  }

  showLoginDialog(): Promise<unknown> {
    return this.showConfirmDialog(
      () => void new GoRouterNavigationService().push('/login-options'),
      tr('learn_faster'),
      { content: tr('login_to_unlock'), confirmText: tr('login'), closeText: tr('close') },
    );
  }

  showReadingOptionDialog(
    itemTitle: string,
    onContinue: () => void,
    onStartOver: () => void,
    progress: number,
  ): Promise<unknown> {
    return this.showConfirmDialog(onContinue, tr('reading_options'), {
      contentWidget: <ReadingOptionContent itemTitle={itemTitle} progress={progress} />,
      confirmText: tr('continue'),
      closeText: tr('start_over'),
      onClose: onStartOver,
    });
  }

  /** The new-version prompt: its button runs `onUpdate`; its close glyph runs nothing. */
  showUpdateDialog(onUpdate: () => void): Promise<unknown> {
    return this.showBaseDialog(<UpdateDialog onUpdate={onUpdate} />);
  }

  /** Asks whether to leave a practice; confirming also closes the screen under the dialog. */
  showPauseFlashCardPracticeModeDialog(): Promise<unknown> {
    return this.showBaseDialog(<PauseFlashCardPracticeModeDialog />, {
      label: tr('pause_flashcard.title'),
    });
  }

  static provideExplanationBottomSheet = provideExplanationSheet;

  /** A sentence explained in a short chat, at 0.9 of the height; resolves once it has closed. */
  showExplanationBottomSheet(sentence: string): Promise<unknown> {
    return openExplanationSheet(this.stack, sentence);
  }

  static provideChatFlashCardPopup = provideCardChatPopup;

  /** The AI's explanation of one word in a small chat, framed by the popup itself. */
  showChatFlashCardPopupView(model: ChatVocabularyModel): Promise<unknown> {
    return this.showPopover(cardChatPopupView(model), model.vocabulary);
  }

  showPronunciationAssessmentDialog(word: AssessedWord): Promise<unknown> {
    const dialog = (
      <Suspense fallback={null}>
        <PronunciationAssessmentDialog word={word} />
      </Suspense>
    );
    return this.showBaseDialog(dialog, {
      label: word.word,
    });
  }

  /**
   * The reading font-size popover under `anchor`, over a transparent layer that closes it when
   * tapped. Does nothing when the anchor is not on screen.
   */
  showFontSizePopover(
    anchor: Anchor,
    currentSize: number,
    fontSizeService?: FontSizeSink,
  ): Promise<unknown> | undefined {
    const element = anchor && 'current' in anchor ? anchor.current : anchor;
    if (!element?.isConnected) return undefined;
    const rect = element.getBoundingClientRect();
    const placement = fontSizePopoverPlacement(rect, window.innerWidth);
    return this.showPopover(
      <FontSizePopoverLayer
        placement={placement}
        fontSize={currentSize}
        fontSizeService={fontSizeService}
      />,
      tr('font_size'),
    );
  }
}
