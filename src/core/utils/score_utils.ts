import { AppColors } from '../common/app_colors';
import { tr } from '../extensions/translate';
import type { HSK } from './enums/hsk';

/** Colour of a 0–100 score: green from 80, orange from 60, red below. */
export function getScoreColor(score: number): string {
  if (score >= 80) return AppColors.primaryGreen400;
  if (score >= 60) return AppColors.primaryOrange400;
  return AppColors.primaryRed500;
}

/** Localisation key of a score's verdict, with the thresholds of `getScoreColor`. */
export function getScoreTextKey(score: number): string {
  if (score >= 80) return 'excellent';
  if (score >= 60) return 'almost_there';
  return 'try_again';
}

export const getScoreText = (score: number): string => tr(getScoreTextKey(score));

export const correctMessageKeys = [
  'task_well_done',
  'task_great_job',
  'task_awesome',
  'task_keep_it_up',
] as const;

export const wrongMessageKeys = [
  'wrong_try_again',
  'wrong_not_quite',
  'wrong_almost',
  'wrong_keep_trying',
] as const;

const pick = (keys: readonly string[], random: () => number) =>
  keys[Math.min(keys.length - 1, Math.floor(random() * keys.length))]!;

/** A translated word of praise, chosen at random on each call. */
export const getCorrectMessage = (random: () => number = Math.random): string =>
  tr(pick(correctMessageKeys, random));

/** A translated word of encouragement, chosen at random on each call. */
export const getWrongMessage = (random: () => number = Math.random): string =>
  tr(pick(wrongMessageKeys, random));

const hskColors: Readonly<Record<HSK, string>> = {
  HSK1: AppColors.hsk1Color,
  HSK2: AppColors.hsk2Color,
  HSK3: AppColors.hsk3Color,
  HSK4: AppColors.hsk4Color,
  HSK5: AppColors.hsk5Color,
  HSK6: AppColors.hsk6Color,
};

export const getHskColor = (level: HSK): string => hskColors[level];
