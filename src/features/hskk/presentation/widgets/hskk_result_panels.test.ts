import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../../core/common/app_colors';
import { NBest, SpeechData } from '../../../../core/data/models/speech_data';
import { getScoreColor } from '../../../../core/utils/score_utils';
import { roundScore } from '../../../../core/widgets/pronunciation/assessed_word';
import { earnedPoints, speechScore } from './hskk_result_panels';

describe('the result panels', () => {
  it.each([
    [85, 15, 13],
    [85, 4, 3],
    [59.5, 2, 1],
    [120, 15, 15],
    [-5, 15, 0],
  ])('a score of %d on a question of %d points earns %d', (score, max, points) => {
    expect(earnedPoints(score, max)).toBe(points);
  });

  it('colours 79.6 orange, but green on the repeat gauge, which rounds first', () => {
    expect(getScoreColor(79.6)).toBe(AppColors.primaryOrange400);
    expect(getScoreColor(roundScore(79.6))).toBe(AppColors.primaryGreen400);
    expect([getScoreColor(60), getScoreColor(59.99), getScoreColor(80)]).toEqual([
      AppColors.primaryOrange400,
      AppColors.primaryRed500,
      AppColors.primaryGreen400,
    ]);
  });

  it('scores a speech result without alternatives 0', () => {
    expect(speechScore(new SpeechData())).toBe(0);
    expect(
      speechScore(
        SpeechData.fromJson({ NBest: [{ PronunciationAssessment: { AccuracyScore: 85 } }] }),
      ),
    ).toBe(85);
    expect(new NBest().pronunciationAssessment.accuracyScore).toBe(0);
  });
});
