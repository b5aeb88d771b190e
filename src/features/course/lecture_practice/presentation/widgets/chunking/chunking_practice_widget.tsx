import { shuffleInPlace } from '../../../../../../core/utils/random';
import {
  type ArrangeChunk,
  type ListenAndChooseChunk,
  type ListenAndTranslateChunk,
  type MatchingChunk,
  type MultipleChoiceChunk,
  type PracticeChunking,
  PracticeChunkingType,
  type RepeatChunk,
} from '../../../data/models/practice_chunking';
import { ChunkingArrangeWidget } from './chunking_arrange_widget';
import { ChunkingChoiceWidget } from './chunking_choice_widget';
import { ChunkingMatchingWidget } from './chunking_matching_widget';
import { ChunkingListenAndTranslateWidget, ChunkingRepeatWidget } from './chunking_spoken_widget';

const plainShuffle = <T,>(list: T[]): T[] => shuffleInPlace(list);

export interface ChunkingPracticeWidgetProps {
  readonly chunking: PracticeChunking;
  readonly onCompleted: (result: { chunking: PracticeChunking; isCorrect: boolean }) => void;
  readonly isReview?: boolean;
}

/** The view of an exercise, chosen by its kind. */
export function ChunkingPracticeWidget({
  chunking,
  onCompleted,
  isReview = false,
}: ChunkingPracticeWidgetProps) {
  const onNext = (isCorrect = true) => onCompleted({ chunking, isCorrect });
  switch (chunking.type) {
    case PracticeChunkingType.multipleChoice:
    case PracticeChunkingType.listenAndChoose:
      return (
        <ChunkingChoiceWidget
          chunking={chunking as MultipleChoiceChunk | ListenAndChooseChunk}
          onNext={onNext}
          isReview={isReview}
        />
      );
    case PracticeChunkingType.arrange:
      return (
        <ChunkingArrangeWidget
          chunking={chunking as ArrangeChunk}
          onNext={onNext}
          isReview={isReview}
          shuffle={plainShuffle}
        />
      );
    case PracticeChunkingType.matching:
      return (
        <ChunkingMatchingWidget
          chunking={chunking as MatchingChunk}
          onNext={onNext}
          shuffle={plainShuffle}
        />
      );
    case PracticeChunkingType.listenAndTranslate:
      return (
        <ChunkingListenAndTranslateWidget
          chunking={chunking as ListenAndTranslateChunk}
          onNext={onNext}
          isReview={isReview}
        />
      );
    case PracticeChunkingType.repeat:
      return (
        <ChunkingRepeatWidget
          chunking={chunking as RepeatChunk}
          onNext={onNext}
          isReview={isReview}
        />
      );
    default:
      return null;
  }
}
