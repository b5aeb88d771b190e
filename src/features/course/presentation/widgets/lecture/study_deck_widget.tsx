import type { ReactNode } from 'react';
import { AppColors } from '../../../../../core/common/app_colors';
import { tr } from '../../../../../core/extensions/translate';
import { Rating } from '../../../../../core/fsrs/rating';
import { useResponsiveContext } from '../../../../../core/theme/responsive_context';
import { RatingButtonWidget } from '../../../../../core/widgets/buttons/rating_button_widget';
import { FlipCardWidget } from '../../../../../core/widgets/flip_card/flip_card_widget';
import { SwipeStackWidget } from '../../../../../core/widgets/swipe/swipe_stack_widget';
import type { StudyDeckViewModel } from '../../viewmodels/widget/lecture/study_deck_viewmodel';
import { CardSwiperStateTagWidget } from './card_swiper_state_tag_widget';
import styles from './study_deck_widget.module.css';

export interface StudyDeckWidgetProps<T> {
  readonly vm: StudyDeckViewModel<T>;
  /** The stack's identity: its prefix and the number of cards. */
  readonly stackKey: string;
  readonly front: (item: T, index: number) => ReactNode;
  readonly back: (item: T, index: number) => ReactNode;
  /** Whether a tap turns the card; every card by default. */
  readonly canFlip?: (item: T) => boolean;
  /** Once a rated card is stored and gone from the stack. */
  readonly onAnswered: () => void;
  /** The space under the stack on a tablet; 128, the overview deck keeps 88. */
  readonly tabletBottom?: number;
}

const BUTTONS = [
  {
    label: 'rating_again',
    fill: AppColors.primaryRed100,
    ink: AppColors.primaryRed500,
    rating: Rating.again,
  },
  { label: 'rating_hard', fill: '#E0E7FF', ink: '#4F46E5', rating: Rating.hard },
  {
    label: 'rating_good',
    fill: AppColors.primaryBlue100,
    ink: AppColors.primaryBlue600,
    rating: Rating.good,
  },
  {
    label: 'rating_easy',
    fill: AppColors.primaryGreen100,
    ink: AppColors.primaryGreen500,
    rating: Rating.easy,
  },
] as const;

/**
 * A study deck: the swipe stack of flip cards with the four rating buttons under it. While a
 * rating direction is shown, every card is drawn with its front face and the front card
 * carries the direction's tag.
 */
export function StudyDeckWidget<T>({
  vm,
  stackKey,
  front,
  back,
  canFlip,
  onAnswered,
  tabletBottom = 128,
}: StudyDeckWidgetProps<T>) {
  const { isTablet } = useResponsiveContext();
  if (vm.items.length === 0) return <div className={styles.deck} />;
  const rating = vm.shownRating;
  const card = (index: number) => {
    const item = vm.items[index]!;
    if (rating === undefined) {
      return (
        <FlipCardWidget
          controller={vm.flipCardKeyOf(index)}
          front={front(item, index)}
          back={back(item, index)}
          flipOnTouch={canFlip?.(item) ?? true}
        />
      );
    }
    return (
      <div className={styles.tagged}>
        {front(item, index)}
        {index === vm.currentIndex && <CardSwiperStateTagWidget rating={rating} />}
      </div>
    );
  };
  return (
    <div className={styles.deck} dir="ltr">
      <SwipeStackWidget
        key={`${stackKey}${vm.items.length}`}
        testId={`${stackKey}${vm.items.length}`}
        cardCount={vm.items.length}
        cardBuilder={card}
        controller={vm.swiperController}
        onSwipe={(index, direction) => {
          void vm.onStackSwipe(index, direction).then((answered) => answered && onAnswered());
        }}
        onSwipeDirectionChange={(h, v) => vm.handleSwipeDirectionChange(h, v)}
        padding={{ left: 16, top: 0, right: 16, bottom: isTablet ? tabletBottom : 88 }}
      />
      <div className={styles.buttons}>
        {BUTTONS.map((button) => (
          <RatingButtonWidget
            key={button.label}
            label={tr(button.label)}
            backgroundColor={button.fill}
            foregroundColor={button.ink}
            onTap={() => {
              void vm.rate(button.rating).then((answered) => answered && onAnswered());
            }}
          />
        ))}
      </div>
    </div>
  );
}
