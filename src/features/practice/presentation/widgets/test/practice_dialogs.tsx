import { DialogService } from '../../../../../core/service/ui/dialog_service';
import type { QuizModel } from '../../../data/models/quiz_model';
import { HSKQuestionListView } from './hsk_question_list_view';
import { HSKTestTranslationBottomSheetWidget } from './hsk_test_translation_bottom_sheet_widget';

// The runner's screens load this module, so the dialogs come with them.
DialogService.providePracticeDialogs({
  questionList: (currentIndex, onQuestionSelected, quizzes) => (
    <HSKQuestionListView
      currentIndex={currentIndex}
      onQuestionSelected={onQuestionSelected}
      quizzes={quizzes as readonly QuizModel[]}
    />
  ),
  translationSheet: (scrollRef, quiz, reveal) => (
    <HSKTestTranslationBottomSheetWidget
      quiz={quiz as QuizModel}
      reveal={reveal}
      scrollRef={scrollRef}
    />
  ),
});
