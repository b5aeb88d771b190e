// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DialogHost } from '../../widgets/dialog/dialog_host';
import { ModalStack, type SheetOptions } from '../../widgets/dialog/modal_stack';
import { DialogService } from './dialog_service';

const stub = (name: string) => () => <p>{name}</p>;

// Every view a feature supplies, as a paragraph naming it.
beforeAll(() => {
  DialogService.provideFeatureSheets({
    chooseLevel: stub('choose-level'),
    topicCategory: stub('topic-category'),
    messageFeedback: stub('message-feedback'),
    streakCalendar: stub('streak-calendar'),
    wordGallery: stub('word-gallery'),
    practiceMode: stub('practice-mode'),
    youtubePlayError: stub('play-error'),
    reviewMode: stub('review-mode'),
    editText: stub('edit-text'),
  });
  DialogService.provideSpeakingSheets({ translate: stub('translate'), examples: stub('examples') });
  DialogService.provideLectureLevelSheet(stub('lecture-level'));
  DialogService.providePracticeDialogs({
    questionList: stub('question-list'),
    translationSheet: stub('hsk-translation'),
  });
  DialogService.provideThemeFlashCardSheet(stub('card-theme'));
  DialogService.provideGuidebookTypeSheet(stub('guidebook-type'));
  DialogService.provideCollectionSheets({
    list: stub('collection-list'),
    create: stub('collection-create'),
  });
  DialogService.provideExplanationBottomSheet(stub('explanation'));
  DialogService.provideChatFlashCardPopup(stub('card-chat'));
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

const none = () => undefined;
const word = { word: '你好', pronunciationAssessment: { accuracyScore: 90 }, syllables: [] };
type Open = (service: DialogService, anchor: HTMLElement) => unknown;
const drag = (initialSize: number, cornerRadius?: number): SheetOptions => ({
  hasDrag: true,
  initialSize,
  cornerRadius,
});
const fixed = (initialSize = 0.9, cornerRadius?: number): SheetOptions => ({
  hasDrag: false,
  initialSize,
  cornerRadius,
});

// Each named dialog: how it is opened, what frames it, and a text it shows.
const DIALOGS: readonly [string, Open, string, SheetOptions | undefined, string][] = [
  ['showBaseDialog', (s) => s.showBaseDialog(<p>base</p>), 'dialog', undefined, 'base'],
  [
    'showBaseBottomSheet',
    (s) => s.showBaseBottomSheet(stub('base-sheet')),
    'sheet',
    drag(0.9),
    'base-sheet',
  ],
  ['showConfirmDialog', (s) => s.showConfirmDialog(none, 'sure?'), 'dialog', undefined, 'sure?'],
  [
    'showWarningQuitDialog',
    (s) => s.showWarningQuitDialog(none),
    'dialog',
    undefined,
    'quit_warning',
  ],
  ['showRemindDialog', (s) => s.showRemindDialog('sent', 'done'), 'dialog', undefined, 'sent'],
  [
    'showRemindFailDialog',
    (s) => s.showRemindFailDialog('not sent', 'oops'),
    'dialog',
    undefined,
    'not sent',
  ],
  [
    'showTtsInstallationDialog',
    (s) => s.showTtsInstallationDialog(),
    'dialog',
    undefined,
    'tts_required',
  ],
  ['showLoginDialog', (s) => s.showLoginDialog(), 'dialog', undefined, 'login_to_unlock'],
  [
    'showReadingOptionDialog',
    (s) => s.showReadingOptionDialog('第一章', none, none, 0.5),
    'dialog',
    undefined,
    '第一章',
  ],
  [
    'showUpdateDialog',
    (s) => s.showUpdateDialog(none),
    'dialog',
    undefined,
    'update_dialog_button',
  ],
  [
    'showPronunciationAssessmentDialog',
    (s) => s.showPronunciationAssessmentDialog(word),
    'dialog',
    undefined,
    '你好',
  ],
  [
    'showFontSizePopover',
    (s, anchor) => s.showFontSizePopover(anchor, 20),
    'popover',
    undefined,
    'font_size',
  ],
  [
    'showPauseFlashCardPracticeModeDialog',
    (s) => s.showPauseFlashCardPracticeModeDialog(),
    'dialog',
    undefined,
    'pause_flashcard.title',
  ],
  [
    'showSuccessAddFlashcardToTopicView',
    (s) => s.showSuccessAddFlashcardToTopicView('猫', 'Pets'),
    'dialog',
    undefined,
    'added',
  ],
  [
    'showConfirmDeleteFlashcardTopicDialog',
    (s) => s.showConfirmDeleteFlashcardTopicDialog(none),
    'dialog',
    undefined,
    'delete',
  ],
  [
    'showThemeFlashCardBottomSheet',
    (s) => s.showThemeFlashCardBottomSheet(),
    'sheet',
    drag(1, 20),
    'card-theme',
  ],
  [
    'showQuestionListDialog',
    (s) => s.showQuestionListDialog(0, none, []),
    'dialog',
    undefined,
    'question-list',
  ],
  [
    'showHSKTestTranslationBottomSheet',
    (s) => s.showHSKTestTranslationBottomSheet({}),
    'sheet',
    drag(0.5),
    'hsk-translation',
  ],
  [
    'showBottomSheetChooseLevel',
    (s) => s.showBottomSheetChooseLevel('HSK1', none),
    'sheet',
    fixed(0.6),
    'choose-level',
  ],
  [
    'showLectureLevelBottomSheet',
    (s) => s.showLectureLevelBottomSheet(undefined, 'HSK1', none, none),
    'sheet',
    drag(0.8),
    'lecture-level',
  ],
  [
    'showTranslateBottomSheet',
    (s) => s.showTranslateBottomSheet(none),
    'sheet',
    fixed(),
    'translate',
  ],
  [
    'showExamplesBottomSheet',
    (s) => s.showExamplesBottomSheet('c1', none, undefined, 3),
    'sheet',
    drag(0.7),
    'examples',
  ],
  [
    'showTopicCategoryBottomSheet',
    (s) => s.showTopicCategoryBottomSheet(none, []),
    'sheet',
    drag(1),
    'topic-category',
  ],
  [
    'showMessageFeedbackBottomSheet',
    (s) => s.showMessageFeedbackBottomSheet({}),
    'sheet',
    fixed(),
    'message-feedback',
  ],
  [
    'showStreakCalendarBottomSheet',
    (s) => s.showStreakCalendarBottomSheet(),
    'sheet',
    drag(1),
    'streak-calendar',
  ],
  [
    'showWordGalleryBottomSheet',
    (s) => s.showWordGalleryBottomSheet(new Date()),
    'sheet',
    drag(1),
    'word-gallery',
  ],
  [
    'showPracticeModeBottomSheet',
    (s) => s.showPracticeModeBottomSheet(),
    'sheet',
    drag(0.45, 24),
    'practice-mode',
  ],
  [
    'showChatFlashCardPopupView',
    (s) => s.showChatFlashCardPopupView({ sessionId: 'a', vocabulary: '猫' }),
    'popover',
    undefined,
    'card-chat',
  ],
  [
    'showExplanationBottomSheet',
    (s) => s.showExplanationBottomSheet('你好。'),
    'sheet',
    drag(0.9),
    'explanation',
  ],
  [
    'showAddUserYoutubeDialog',
    (s) => s.showAddUserYoutubeDialog(<p>add-video</p>),
    'dialog',
    undefined,
    'add-video',
  ],
  [
    'showYoutubePlayErrorBottomSheet',
    (s) => s.showYoutubePlayErrorBottomSheet(),
    'sheet',
    fixed(),
    'play-error',
  ],
  [
    'showCollectionListBottomSheet',
    (s) => s.showCollectionListBottomSheet(),
    'sheet',
    fixed(0.5, 20),
    'collection-list',
  ],
  [
    'showCreateCollectionBottomSheet',
    (s) => s.showCreateCollectionBottomSheet(),
    'sheet',
    fixed(0.5, 20),
    'collection-create',
  ],
  [
    'showReviewModeBottomSheet',
    (s) => s.showReviewModeBottomSheet([]),
    'sheet',
    fixed(0.9, 16),
    'review-mode',
  ],
  [
    'showEditTextDialog',
    (s) => s.showEditTextDialog('cat', none, 'Meaning'),
    'plain',
    undefined,
    'edit-text',
  ],
  [
    'showGuidebookTypeBottomSheet',
    (s) => s.showGuidebookTypeBottomSheet(0, 1),
    'sheet',
    drag(1, 32),
    'guidebook-type',
  ],
];

describe('every named dialog of the dialog service', () => {
  it('has one row here', () => {
    const named = new Set<string>();
    for (let proto = DialogService.prototype; proto !== Object.prototype; ) {
      for (const key of Object.getOwnPropertyNames(proto))
        if (key.startsWith('show')) named.add(key);
      proto = Object.getPrototypeOf(proto);
    }
    // A popover and a plain dialog are the frames that named dialogs use, not dialogs of their own.
    const rows = new Set([...DIALOGS.map(([name]) => name), 'showPopover', 'showPlainDialog']);
    // Asked before a test is finished with questions left blank.
    rows.add('showFinishWithBlanksDialog');
    expect([...named].sort()).toEqual([...rows].sort());
  });

  it.each(DIALOGS)(
    '%s opens as a %s and shows its view',
    async (_name, open, kind, sheet, shows) => {
      const stack = new ModalStack();
      const anchor = document.createElement('button');
      document.body.append(anchor);
      render(<DialogHost stack={stack} />);
      act(() => void open(new DialogService(stack), anchor));
      const [entry] = stack.entries;
      expect([stack.entries.length, entry?.kind, entry?.sheet]).toEqual([1, kind, sheet]);
      await waitFor(() => {
        const layer = document.querySelector('#modal-host [role="dialog"]');
        expect(`${layer?.getAttribute('aria-label') ?? ''} ${layer?.textContent ?? ''}`).toContain(
          shows,
        );
      });
    },
  );
});
