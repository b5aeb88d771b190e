// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatMessage } from '../../../../core/data/models/chat_message';
import {
  ConversationFeedbackModel,
  ImprovedChineseFeedbackModel,
} from '../../../../core/data/models/feedback_models';
import { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import { ChatImprovementTab, ChatOverviewTab } from './result_tabs';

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

describe('ChatImprovementTab', () => {
  it('marks a correct sentence off the topic, and sets nothing right beside one not in Chinese', () => {
    const said = (id: number, text: string, improvement: ImprovedChineseFeedbackModel) => {
      const message = new ChatMessage(id, new JiebaCollection(text), true);
      message.suggestContent = improvement;
      return message;
    };
    render(
      <ChatImprovementTab
        messages={[
          said(
            1,
            '今天天气很好。',
            new ImprovedChineseFeedbackModel('今天天气很好。', '', true, true),
          ),
          said(2, '我叫小明。', new ImprovedChineseFeedbackModel('我叫小明。', '', true)),
          said(3, '我叫<b>小明</b>', new ImprovedChineseFeedbackModel('', 'Not Chinese.', false)),
        ]}
      />,
    );
    const cards = screen.getAllByTestId('improvement-card');
    expect(cards.map((card) => card.querySelector('[data-testid="off-topic"]') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    expect(cards[2]?.querySelectorAll('p')).toHaveLength(3);
    expect(cards[2]?.textContent).toBe('我叫<b>小明</b>improveNot Chinese.');
  });
});
