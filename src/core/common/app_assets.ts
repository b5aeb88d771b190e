const icons = '/assets/iconsLan/';
const animations = '/assets/lottieLan/';

/** Paths of the shipped icons and Lottie animations (served from `public/assets/`). */
export const AppAssets = {
  vantolFlagIcon: `${icons}vantolFlagIcon.svg`,
  tinderIcon: `${icons}tinder.svg`,
  vantolEmailIcon: `${icons}vantolEmailIcon.svg`,
  vantolWarningIcon: `${icons}vantolWarningIcon.svg`,
  uploadBoxIcon: `${icons}uploadBoxIcon.svg`,
  cardIcon: `${icons}cardIcon.svg`,
  dictionaryIcon: `${icons}dictionaryIcon.svg`,
  vantolBookIcon: `${icons}vantolBookIcon.svg`,
  vantolBookIcon2: `${icons}vantolBookIcon2.svg`,
  matchMeaningActiveIcon: `${icons}matchMeaningActiveIcon.svg`,
  vantolFlameIcon: `${icons}vantolFlameIcon.svg`,
  manualBookIcon: `${icons}manualBook.svg`,
  vantolHelpIcon: `${icons}vantolHelpIcon.svg`,
  themeIcon: `${icons}themeIcon.svg`,
  checkmarkIcon: `${icons}checkmarkIcon.svg`,
  trashIcon: `${icons}trashIcon.svg`,
  flashcardAI: `${icons}flashcardAI.svg`,
  vantolGiftIcon: `${icons}vantolGift.svg`,
  vantolTargetIcon: `${icons}vantolTargetIcon.svg`,
  noDataHistory: `${icons}no_data_history.png`,
  /** The tutor's sign of a finished conversation or lesson. */
  chatFinishedIcon: '/assets/images/chat_ai/finished_icon.png',
  sound: `${animations}sound.json`,
  confetti: `${animations}confetti.json`,
  fire: `${animations}fire.json`,
  loadingChat: `${animations}loadingChat.json`,
  loadingProject: `${animations}loadingProject.json`,
  loadingProgress: `${animations}loadingProgress.json`,
  recording: `${animations}recording.json`,
  result: `${animations}result.json`,
} as const;

export type AppAssetName = keyof typeof AppAssets;
