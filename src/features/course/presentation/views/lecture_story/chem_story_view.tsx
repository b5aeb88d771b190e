import { sl } from '../../../../../core/service_locator';
import { AiPartnerNotice } from '../../../../../core/widgets/ai_partner/ai_partner_notice';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { fannedPictures } from '../../../../../core/widgets/chem_story/chem_story_parts';
import { ChemStoryScreen } from '../../../../../core/widgets/chem_story/chem_story_screen';
import { lectureOf } from '../../lecture_arguments';
import { ChemStoryViewModel } from '../../viewmodels/lecture_story/chem_story_viewmodel';

export interface ChemStoryViewProps {
  /** The lecture, or its JSON form after a reload. */
  readonly lecture: object;
}

const makeModel = () => sl.get(ChemStoryViewModel);

/** A short story written from the lecture's words, its words marked for look-up. */
export function ChemStoryView({ lecture }: ChemStoryViewProps) {
  return (
    <BaseView
      model={makeModel}
      onStart={(vm) => vm.setLecture(lectureOf(lecture))}
      builder={(vm) => <StoryScreen vm={vm} />}
    />
  );
}

function StoryScreen({ vm }: { vm: ChemStoryViewModel }) {
  const lecture = vm.lecture;
  return (
    <ChemStoryScreen
      isBusy={vm.isBusy}
      story={vm.story}
      error={vm.error}
      cards={lecture.flashcards ?? []}
      pictures={fannedPictures(lecture.flashcards)}
      cover={lecture.flashcards?.[1]?.imageUrl ?? ''}
      notice={
        // The server keeps one story per lecture, written by our teachers: no model writes it.
        <AiPartnerNotice
          moment="answered"
          configured={false}
          textKeys="story_written_by_teachers"
        />
      }
      onGenerate={() => void vm.generateStory()}
    />
  );
}
