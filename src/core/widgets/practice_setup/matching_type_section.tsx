import {
  type FlashcardMatchingType,
  flashcardMatchingTitleKey,
} from '../../data/models/flashcard_practice';
import { tr } from '../../extensions/translate';
import { TapFeedbackWidget } from '../buttons/tap_feedback_widget';
import matching from './matching_type_section.module.css';

const KINDS: readonly FlashcardMatchingType[] = ['pinyin', 'sound', 'meaning'];
const PICTURE: Readonly<Record<FlashcardMatchingType, string>> = {
  pinyin: 'phonetic',
  meaning: 'meaning',
  sound: 'sound',
};

export function MatchingTypeItemWidget({
  type,
  selected,
  onTap,
}: {
  readonly type: FlashcardMatchingType;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const picture = `/assets/images/flashcard/matching/${PICTURE[type]}${
    selected ? '_active_background' : '_background'
  }.svg`;
  return (
    <TapFeedbackWidget
      className={selected ? `${matching.kind} ${matching.kindSelected}` : matching.kind}
      onTap={onTap}
    >
      <img className={matching.kindPicture} src={picture} alt="" />
      <span
        className={matching.kindTitle}
        data-testid={`matching-kind-${type}`}
        data-selected={selected}
      >
        {tr(flashcardMatchingTitleKey[type])}
      </span>
    </TapFeedbackWidget>
  );
}

/** The three ways to match a word: with its pinyin, its sound or its meaning. */
export function MatchingTypeSectionWidget({
  selected,
  onChange,
}: {
  readonly selected: FlashcardMatchingType;
  readonly onChange: (type: FlashcardMatchingType) => void;
}) {
  return (
    <div className={matching.kinds} dir="ltr">
      {KINDS.map((type) => (
        <MatchingTypeItemWidget
          key={type}
          type={type}
          selected={type === selected}
          onTap={() => onChange(type)}
        />
      ))}
    </div>
  );
}
