import { Rating, ratingName } from '../../../../../core/fsrs/rating';
import styles from './card_swiper_state_tag_widget.module.css';

const TAGS = '/assets/images/lecture/tinder/';

/** The path of a rating's tag picture. */
export const tagImageOf = (rating: Rating): string => `${TAGS}${ratingName(rating)}_tag.svg`;

/** The rating's tag over the front card: Easy top left, Again top right, Good and Hard across. */
export function CardSwiperStateTagWidget({ rating }: { readonly rating: Rating }) {
  const place = {
    [Rating.easy]: styles.easy,
    [Rating.good]: styles.good,
    [Rating.hard]: styles.hard,
    [Rating.again]: styles.again,
  }[rating];
  return (
    <img
      className={`${styles.tag} ${place}`}
      src={tagImageOf(rating)}
      alt={ratingName(rating)}
      width={126}
      data-testid="rating-tag"
      data-rating={ratingName(rating)}
    />
  );
}
