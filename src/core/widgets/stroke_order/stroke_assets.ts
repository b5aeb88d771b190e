const icons = '/assets/images/Icon/';
const grids = '/assets/images/hanzi_nmemonic/';

/** The stroke views' artwork. */
export const StrokeAssets = {
  startAnimation: `${icons}StartAnimation.svg`,
  startAnimationActive: `${icons}StartAnimation_disabeld.svg`,
  startQuiz: `${icons}StartQuiz.svg`,
  startQuizActive: `${icons}StartQuiz_active.svg`,
  prevStroke: `${icons}PrevStroke.svg`,
  prevStrokeDisabled: `${icons}PrevStroke_disabled.svg`,
  nextStroke: `${icons}NextStroke.svg`,
  nextStrokeDisabled: `${icons}NextStroke_disabled.svg`,
  showUserStroke: `${icons}ShowUserStroke.svg`,
  showUserStrokeHidden: `${icons}ShowUserStroke_disabled.svg`,
  showOutline: `${icons}Showoutline.svg`,
  showOutlineHidden: `${icons}Showoutline_disabled.svg`,
  grid: `${grids}hanzi_background.svg`,
  tintedGrid: `${grids}hanzi_background_color.svg`,
} as const;
