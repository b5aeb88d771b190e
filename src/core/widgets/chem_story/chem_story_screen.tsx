import type { ReactNode } from 'react';
import { tr } from '../../extensions/translate';
import { CommonAppBarWidget } from '../appbar/common_app_bar_widget';
import { CustomElevatedButtonWidget } from '../buttons/custom_elevated_button_widget';
import { AppGlyph } from '../icons/app_glyph';
import { ImageWidget } from '../image/image_widget';
import styles from './chem_story_screen.module.css';
import {
  ChemStoryInitialWidget,
  ChemStoryLoadingWidget,
  ChemStoryResultWidget,
  type StoryCard,
  type StoryPictures,
} from './chem_story_widgets';

export interface ChemStoryScreenProps extends StoryPictures {
  readonly isBusy: boolean;
  readonly story: string;
  /** The failure's text; "" when there is none. */
  readonly error: string;
  readonly cards: readonly StoryCard[];
  /** A picture behind the story, once there is one. */
  readonly cover?: string;
  /** Below the story: who wrote it. */
  readonly notice?: ReactNode;
  readonly onGenerate: () => void;
}

/**
 * A short story of the given words: the introduction, the four-bar wait, the error or the story,
 * over the button that writes one (again).
 */
export function ChemStoryScreen(props: ChemStoryScreenProps) {
  const { isBusy, story, error, cards, cover = '', notice, onGenerate, ...pictures } = props;
  const hasStory = story !== '';
  return (
    <div
      className={`${styles.screen} ${hasStory ? styles.withStory : ''}`}
      data-testid="chem-story-view"
    >
      {hasStory && (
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
        title={hasStory ? '' : tr('chem_story_title')}
        actions={
          hasStory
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
          {isBusy ? (
            <ChemStoryLoadingWidget {...pictures} />
          ) : error !== '' ? (
            <div className={styles.error} role="alert">
              <AppGlyph name="warning" size={48} />
              <h2>{tr('chem_story_error_occurred')}</h2>
              <p>{error}</p>
            </div>
          ) : hasStory ? (
            <ChemStoryResultWidget story={story} notice={notice} />
          ) : (
            <ChemStoryInitialWidget cards={cards} {...pictures} />
          )}
        </div>
        <CustomElevatedButtonWidget
          label={tr(hasStory ? 'chem_story_generate_new_button' : 'chem_story_generate_button')}
          height={48}
          isLoading={isBusy}
          onPressed={onGenerate}
        />
      </div>
    </div>
  );
}
