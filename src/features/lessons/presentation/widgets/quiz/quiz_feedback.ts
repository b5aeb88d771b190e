/** What the quiz views need to give feedback: sounds and a light tap. */
export interface QuizFeedback {
  playCorrect(): unknown;
  playIncorrect(): unknown;
  tap(): void;
}

export const FEEDBACK_MS = 1000;
export const PAGE_MOVE_MS = 500;
export const MATCH_STEP_MS = 300;
export const WRONG_RED = 0xffea596e;

/** The quiz pages' own colours, as ARGB integers. */
export const QUIZ_COLORS = {
  cream: 0xfffff8ed,
  wrongRed: WRONG_RED,
  matchWrong: 0xffe1747a,
  matchNavy: 0xff2a2d56,
};
