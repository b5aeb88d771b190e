import { AppAssets } from './app_assets';

/** A shipped vector icon at its natural size (or `size` when given, as width and height). */
function VectorIcon({ src, size }: { src: string; size?: number }) {
  return <img src={src} alt="" aria-hidden="true" width={size} height={size} draggable={false} />;
}

const icon = (src: string) => () => <VectorIcon src={src} />;

const lectureIcons = '/assets/images/lecture/icon/';

/** Paths of the lecture icons that `AppIcon` shows. */
export const lectureIconPaths = {
  hanziIcon: `${lectureIcons}hanziIcon.svg`,
  vocabularyIcon: `${lectureIcons}vocabularyIcon.svg`,
  passageIcon: `${lectureIcons}passageIcon.svg`,
  grammarIcon: `${lectureIcons}grammarIcon.svg`,
} as const;

/** Ready-made icons. */
export const AppIcon = {
  vantolFlagIcon: ({ size }: { size?: number } = {}) => (
    <VectorIcon src={AppAssets.vantolFlagIcon} size={size} />
  ),
  tinderIcon: icon(AppAssets.tinderIcon),
  vantolEmailIcon: icon(AppAssets.vantolEmailIcon),
  vantolWarningIcon: icon(AppAssets.vantolWarningIcon),
  uploadBoxIcon: icon(AppAssets.uploadBoxIcon),
  cardIcon: icon(AppAssets.cardIcon),
  dictionaryIcon: icon(AppAssets.dictionaryIcon),
  vantolBookIcon: icon(AppAssets.vantolBookIcon),
  vantolBookIcon2: icon(AppAssets.vantolBookIcon2),
  matchMeaningActiveIcon: icon(AppAssets.matchMeaningActiveIcon),
  vantolFlameIcon: icon(AppAssets.vantolFlameIcon),
  manualBookIcon: icon(AppAssets.manualBookIcon),
  vantolHelpIcon: icon(AppAssets.vantolHelpIcon),
  themeIcon: icon(AppAssets.themeIcon),
  checkmarkIcon: icon(AppAssets.checkmarkIcon),
  trashIcon: icon(AppAssets.trashIcon),
  flashcardAI: icon(AppAssets.flashcardAI),
  vantolGiftIcon: icon(AppAssets.vantolGiftIcon),
  vantolTargetIcon: icon(AppAssets.vantolTargetIcon),
  hanziIcon: icon(lectureIconPaths.hanziIcon),
  vocabularyIcon: icon(lectureIconPaths.vocabularyIcon),
  passageIcon: icon(lectureIconPaths.passageIcon),
  grammarIcon: icon(lectureIconPaths.grammarIcon),
} as const;
