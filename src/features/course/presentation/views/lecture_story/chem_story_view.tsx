import { tr } from '../../../../../core/extensions/translate';
import { InAppReviewService } from '../../../../../core/service/in_app_review_service';
import { sl } from '../../../../../core/service_locator';
import { PrefData } from '../../../../../core/utils/pref_data';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { ImageWidget } from '../../../../../core/widgets/image/image_widget';
import { LectureChemStoriesUsecase } from '../../../domain/usecases/lecture_chem_stories_usecase';
import { LectureUsecase } from '../../../domain/usecases/lecture_usecase';
import { lectureOf } from '../../lecture_arguments';
import { ChemStoryViewModel } from '../../viewmodels/lecture_story/chem_story_viewmodel';
import {
  ChemStoryInitialWidget,
  ChemStoryLoadingWidget,
  ChemStoryResultWidget,
} from '../../widgets/lecture_story/chem_story_widgets';
import styles from './chem_story_view.module.css';

export interface ChemStoryViewProps {
  /** The lecture, or its JSON form after a reload. */
  readonly lecture: object;
}

const makeModel = () => {
  const lectures = sl.get(LectureUsecase);
  const review = sl.get(InAppReviewService);
  return new ChemStoryViewModel({
    stories: sl.get(LectureChemStoriesUsecase),
    markCompleted: (code, kind, lecture) =>
      lectures.markContentTypeAsCompleted(code, kind, lecture),
    showReview: () => review.showInAppReview(),
    store: {
      get: (code) => PrefData.getGeneratedStory(code),
      set: (code, story) => PrefData.setGeneratedStory(code, story),
    },
  });
};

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
  const cover = lecture.flashcards?.[1]?.imageUrl ?? '';
  return (
    <div
      className={`${styles.screen} ${vm.hasStory ? styles.withStory : ''}`}
      data-testid="chem-story-view"
    >
      {vm.hasStory && (
        <div className={styles.cover} aria-hidden="true">
          {cover !== '' && (
            <ImageWidget imageUrl={cover} fit="cover" width="100%" height="100%" alt="" />
          )}
        </div>
      )}
      <CommonAppBarWidget
        showBack
        centerTitle
        backgroundColor="transparent"
        title={vm.hasStory ? '' : tr('chem_story_title')}
        actions={
          vm.hasStory
            ? [
                <img
                  key="icon"
                  className={styles.appIcon}
                  src="/assets/images/app_splash_icon.png"
                  alt=""
                  width={36}
                  height={36}
                />,
              ]
            : []
        }
      />
      <div className={styles.content}>
        <div className={styles.body}>
          {vm.isBusy ? (
            <ChemStoryLoadingWidget lecture={lecture} />
          ) : vm.hasError ? (
            <div className={styles.error} role="alert">
              <AppGlyph name="warning" size={48} />
              <h2>{tr('chem_story_error_occurred')}</h2>
              <p>{vm.error}</p>
            </div>
          ) : vm.hasStory ? (
            <ChemStoryResultWidget story={vm.story} />
          ) : (
            <ChemStoryInitialWidget lecture={lecture} />
          )}
        </div>
        <CustomElevatedButtonWidget
          label={tr(vm.hasStory ? 'chem_story_generate_new_button' : 'chem_story_generate_button')}
          height={48}
          isLoading={vm.isBusy}
          onPressed={() => void vm.generateStory()}
        />
      </div>
    </div>
  );
}
