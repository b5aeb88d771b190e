import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../../core/common/app_colors';
import { ChatMessage } from '../../../../core/data/models/chat_message';
import { ImprovedChineseFeedbackModel } from '../../../../core/data/models/feedback_models';
import { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import { improvementCount } from '../views/chat_ai_result_view';
import { rating } from './result_tabs';

describe('the result', () => {
  it.each([
    [5, 'Excellent!', AppColors.primaryGreen400],
    [3, 'Excellent!', AppColors.primaryGreen400],
    [2, 'Good!', AppColors.primaryYellow500],
    [1, 'Keep Practicing!', AppColors.primaryRed500],
    [0, 'Needs Improvement', AppColors.primaryRed500],
  ])('rates %i stars "%s"', (stars, text, color) => {
    expect(rating(stars)).toEqual({ text, color });
  });

  it.each([
    // [improved, perfect] of five learner sentences
    [[true, true, true, true, true], [true, true, false, false, false], 3],
    [[true, false, false, false, false], [true, false, false, false, false], 0],
    [[false, false, false, false, false], [false, false, false, false, false], 0],
  ])('counts the sentences to improve: %j, perfect %j → %i', (improved, perfect, count) => {
    const messages = improved.map((has, i) => {
      const m = new ChatMessage(i, new JiebaCollection('我叫小明'), true);
      if (has) m.suggestContent = new ImprovedChineseFeedbackModel('我叫小明。', '', perfect[i]);
      return m;
    });
    expect(improvementCount(messages)).toBe(count);
  });
});
