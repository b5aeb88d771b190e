import { useState } from 'react';
import type { CategoryModel } from '../../../../../core/data/models/category_model';
import { tr } from '../../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../../core/navigation/go_router_navigation_service';
import { UserYoutubeListRouteData } from '../../../../../core/navigation/route_data/media_route_data';
import { HSK } from '../../../../../core/utils/enums/hsk';
import { TapFeedbackWidget } from '../../../../../core/widgets/buttons/tap_feedback_widget';
import { useConvertHanzi } from '../../../../../core/widgets/chinese_conversion_scope';
import styles from './youtube_category_tags.module.css';
import { YoutubeIcon } from './youtube_icons';

/** Opens the learner's own videos, revealed from the centre of the element tapped. */
export function openMyVideos(element: Element | null): void {
  const box = element?.getBoundingClientRect();
  const origin =
    box && box.width > 0 ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : undefined;
  void new GoRouterNavigationService().push(
    '/youtube/my-videos',
    new UserYoutubeListRouteData(origin),
  );
}

/** The round add-your-own button; it opens the learner's videos, where the adding is. */
export function AddUserYoutubeButtonWidget({ showLabel }: { showLabel: boolean }) {
  const [element, setElement] = useState<HTMLSpanElement | null>(null);
  return (
    <TapFeedbackWidget
      className={styles.tag}
      ariaLabel={showLabel ? undefined : tr('youtube_add_yours')}
      onTap={() => openMyVideos(element)}
    >
      <span ref={setElement} className={`${styles.circle} ${styles.add}`}>
        <YoutubeIcon name="plus" size={30} />
      </span>
      {showLabel && <span className={styles.label}>{tr('youtube_add_yours')}</span>}
    </TapFeedbackWidget>
  );
}

export function MyVideosCategoryTagWidget({
  isSelected,
  onTap,
}: {
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <TapFeedbackWidget className={styles.tag} onTap={onTap}>
      <span
        className={`${styles.circle} ${styles.mine} ${isSelected ? styles.selected : ''}`}
        data-selected={isSelected}
      >
        <YoutubeIcon name="videos" size={30} />
      </span>
      <span className={styles.label}>{tr('youtube_my_videos')}</span>
    </TapFeedbackWidget>
  );
}

function CategoryTag({
  category,
  selected,
  onTap,
}: {
  category: CategoryModel;
  selected: boolean;
  onTap: () => void;
}) {
  const convert = useConvertHanzi();
  const [failed, setFailed] = useState(false);
  const image = category.imageUrl ?? '';
  return (
    <TapFeedbackWidget className={styles.tag} onTap={onTap}>
      <span
        className={`${styles.circle} ${styles.category} ${selected ? styles.selected : ''}`}
        data-selected={selected}
      >
        {image !== '' && !failed ? (
          <img src={image} alt="" onError={() => setFailed(true)} />
        ) : (
          <YoutubeIcon name="person" size={28} />
        )}
      </span>
      <span className={styles.label}>{convert(category.name ?? '')}</span>
    </TapFeedbackWidget>
  );
}

export interface YoutubeCategoryTagsProps {
  readonly categories: readonly CategoryModel[];
  readonly selectedCategoryId: string | undefined;
  readonly selectedHskLevel: HSK | undefined;
  readonly showMyVideos: boolean;
  readonly onCategoryTap: (category: CategoryModel | undefined) => void;
  readonly onHskTap: (level: HSK | undefined) => void;
  readonly onMyVideosTap: () => void;
}

/** The category row (add, my videos, each category) and the level row; nothing without categories. */
export function YoutubeCategoryTagsWidget(props: YoutubeCategoryTagsProps) {
  const { categories, selectedCategoryId, selectedHskLevel, showMyVideos } = props;
  if (categories.length === 0) return null;
  return (
    <div className={styles.tags}>
      <div className={styles.row}>
        <AddUserYoutubeButtonWidget showLabel />
        <MyVideosCategoryTagWidget isSelected={showMyVideos} onTap={props.onMyVideosTap} />
        {categories.map((category) => {
          const selected = !showMyVideos && category.id === selectedCategoryId;
          return (
            <CategoryTag
              key={category.id}
              category={category}
              selected={selected}
              onTap={() =>
                props.onCategoryTap(category.id === selectedCategoryId ? undefined : category)
              }
            />
          );
        })}
      </div>
      {!showMyVideos && (
        <div className={styles.levels}>
          {HSK.values.map((level) => {
            const selected = level === selectedHskLevel;
            return (
              <button
                key={level}
                type="button"
                aria-pressed={selected}
                className={`${styles.levelTag} ${selected ? styles.levelSelected : ''}`}
                onClick={() => props.onHskTap(selected ? undefined : level)}
              >
                {level}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
