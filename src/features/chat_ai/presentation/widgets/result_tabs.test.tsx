// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ConversationFeedbackModel } from '../../../../core/data/models/feedback_models';
import { ChatOverviewTab } from './result_tabs';

afterEach(cleanup);

describe('ChatOverviewTab', () => {
  it.each([
    ['a grade', ConversationFeedbackModel.fromJson({ overallStars: 2 }), false],
    ['no grade', undefined, true],
  ])('with %s shows stars, or says it is ungraded', (_, grade, ungraded) => {
    render(
      <ChatOverviewTab id={4} topicImage="" conversationFeedback={grade} isCourse fromHistory />,
    );
    expect(screen.queryByTestId('ungraded') !== null).toBe(ungraded);
    expect(screen.queryByTestId('stars') !== null).toBe(!ungraded);
    expect(screen.queryByTestId('percent-grammar') !== null).toBe(!ungraded);
  });
});
