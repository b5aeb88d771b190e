import { AppColors } from './app_colors';

/** Shared shadows and the large hanzi style. */
export const AppStyles = {
  /** Black at 5 %, 4 down, blur 10. */
  softBoxShadow: '0 4px 10px 0 rgba(0, 0, 0, 0.05)',
  /** Black at 25 %, 4 down, blur 8. */
  imageBoxShadow: '0 4px 8px 0 rgba(0, 0, 0, 0.25)',
  hanziTextStyle: {
    color: AppColors.primaryText,
    fontSize: 128,
    fontWeight: 700,
  },
} as const;
