import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { cycleColor, DataFile } from '../../../../core/data/data_file';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { sl } from '../../../../core/service_locator';
import { isGlobal } from '../../../../core/utils/globals';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { LoadErrorWidget } from '../../../../core/widgets/load_error/load_error_widget';
import { CircularProgressIndicator } from '../../../../core/widgets/progress/circular_progress_indicator';
import { TypeDeck } from '../../data/models/type_deck';
import { LessonHomeViewModel } from '../viewmodels/lesson_home_viewmodel';
import { CapWordToolWidget } from '../widgets/cap_word_tool_widget';
import { CourseItemWidget } from '../widgets/course_item_widget';
import { DeckPicture } from '../widgets/deck_picture';
import { GuidebookBannerWidget } from '../widgets/guidebook_banner_widget';
import { HomeHeaderWidget } from '../widgets/home_header_widget';
import styles from './lesson_home_view.module.css';

export interface LessonHomeViewProps {
  /** The course's lecture path, embedded without its own scrolling; a link to it when absent. */
  readonly coursePath?: ReactNode;
  readonly model?: () => LessonHomeViewModel;
}

const open = (location: string) => void new GoRouterNavigationService().push(location);

function SectionTitle({
  title,
  tag,
  subtitle,
}: {
  title: string;
  tag?: string;
  subtitle?: string;
}) {
  return (
    <div className={styles.sectionHead}>
      <h2 className={styles.sectionTitle}>
        {tr(title)}
        {tag && <span className={styles.tag}>{tr(tag)}</span>}
      </h2>
      {subtitle && <p className={styles.sectionSubtitle}>{tr(subtitle)}</p>}
    </div>
  );
}

function SearchSection() {
  return (
    <section className={styles.section}>
      <SectionTitle title="dictionary" />
      <button
        type="button"
        className={styles.searchBox}
        onClick={() => open('/dictionary')}
        data-testid="home-search"
      >
        <AppGlyph name="search" size={22} />
        <span>{tr('search_by_chinese')}</span>
      </button>
      {!isGlobal() && <GuidebookBannerWidget onOpen={() => open('/guidebook')} />}
    </section>
  );
}

function LearningPathSection({ coursePath }: { coursePath?: ReactNode }) {
  return (
    <section className={styles.section}>
      <div className={styles.rowHead}>
        <SectionTitle title="your_learning_path" />
        <button type="button" className={styles.chip} onClick={() => open('/course')}>
          {tr('view_more')}
        </button>
      </div>
      <ChineseContentDirectionality>
        {coursePath ? (
          <div className={styles.pathBox}>{coursePath}</div>
        ) : (
          <TapFeedbackWidget className={styles.courseLink} onTap={() => open('/course')}>
            <span>{tr('your_learning_path')}</span>
            <AppGlyph name="chevronRight" size={22} />
          </TapFeedbackWidget>
        )}
      </ChineseContentDirectionality>
    </section>
  );
}

function ContinueSection({ vm }: { vm: LessonHomeViewModel }) {
  if (vm.recentCategories.length === 0) return null;
  return (
    <section className={styles.laterSection}>
      <SectionTitle title="continue-course" />
      <div className={styles.row}>
        {vm.recentCategories.map((category) => (
          <TapFeedbackWidget
            key={category.id}
            className={styles.continueCard}
            onTap={() => vm.updateTypeDeck(category.typeDeck)}
            ariaLabel={category.name}
          >
            <span className={styles.continueInner} data-testid="continue-card">
              <span className={styles.continueTexts}>
                <span className={styles.continueName}>{category.name}</span>
                <span className={styles.continueLabel}>{tr('continue')}</span>
              </span>
              <DeckPicture
                url={category.imageUrl}
                tint="var(--primary)"
                className={styles.continuePicture}
              />
            </span>
          </TapFeedbackWidget>
        ))}
      </div>
    </section>
  );
}

function DecksSection({ vm }: { vm: LessonHomeViewModel }) {
  const categories = vm.lessonCategories;
  return (
    <section className={styles.laterSection}>
      <SectionTitle
        title="hanzi_1000_flashcard"
        tag="visual_flashcard"
        subtitle="hanzi_visual_cards"
      />
      {vm.loadFailed ? (
        <LoadErrorWidget messageKey="lesson_load_failed" onRetry={() => void vm.load()} />
      ) : categories.length === 0 ? (
        <p className={styles.empty}>{tr('lesson_no_decks')}</p>
      ) : (
        <ChineseContentDirectionality>
          <div className={styles.row}>
            {categories.map((category, i) => (
              // A sixth deck and later ones take the table's rows again from the start.
              <CourseItemWidget
                key={category.id}
                category={category}
                onTap={() => vm.updateTypeDeck(category.typeDeck)}
                backgroundColor={cycleColor(DataFile.lessonCardBackgroundColorList, i)}
                textColor={cycleColor(DataFile.lessonCardTextColorList, i)}
                courseCount={cycleColor(DataFile.courseCountList, i)}
              />
            ))}
          </div>
        </ChineseContentDirectionality>
      )}
    </section>
  );
}

function OriginSection({ vm }: { vm: LessonHomeViewModel }) {
  return (
    <section className={styles.laterSection}>
      <SectionTitle title="hanzi_origin" tag="character_origin" subtitle="hanzi_origin_subtitle" />
      <div className={styles.originCard}>
        <p>{tr('hanzi_explanation')}</p>
        <img src="/assets/images/lesson/character_origin.svg" alt="" width={120} height={96} />
        <CustomElevatedButtonWidget
          label={tr('learn_now')}
          onPressed={() => vm.updateTypeDeck(TypeDeck.hanziMnemonicBook)}
        />
      </div>
    </section>
  );
}

function PronunciationSection() {
  return (
    <section className={styles.laterSection}>
      <SectionTitle title="learn_pronunciation" />
      <TapFeedbackWidget
        className={styles.pronunciationCard}
        onTap={() => open('/pinyin-pronunciation')}
      >
        <span className={styles.pronunciationHead}>
          {tr('pronunciation_title')}
          <AppGlyph name="chevronRight" size={22} />
        </span>
        <img
          src="/assets/images/lesson/pronunciation.svg"
          alt=""
          className={styles.pronunciationPicture}
        />
        <span className={styles.pronunciationPanel}>
          <span>{tr('pronunciation_lessons')}</span>
          <span className={styles.tick}>
            <AppGlyph name="check" size={18} /> {tr('24_vowels')}
          </span>
          <span className={styles.tick}>
            <AppGlyph name="check" size={18} /> {tr('45_consonants')}
          </span>
        </span>
      </TapFeedbackWidget>
    </section>
  );
}

/** The lessons tab: header, dictionary, tools, the course path, decks and the two guides. */
export function LessonHomeView({ coursePath, model }: LessonHomeViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(LessonHomeViewModel))}
      onStart={(vm) => void vm.init()}
      builder={(vm) =>
        vm.isBusy ? (
          // A ring the compositor turns: the tab's first screen draws no animation frames itself.
          <main className={styles.loading} aria-busy="true">
            <CircularProgressIndicator />
          </main>
        ) : (
          <main className={styles.page} data-testid="lesson-home">
            <h1 className={styles.screenTitle}>{tr('lesson_model_bottom')}</h1>
            <HomeHeaderWidget />
            <SearchSection />
            <CapWordToolWidget />
            <LearningPathSection coursePath={coursePath} />
            <ContinueSection vm={vm} />
            <DecksSection vm={vm} />
            <OriginSection vm={vm} />
            <PronunciationSection />
          </main>
        )
      }
    />
  );
}
