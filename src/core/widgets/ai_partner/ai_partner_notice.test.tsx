// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AiPartnerNotice } from './ai_partner_notice';

afterEach(cleanup);

describe('AiPartnerNotice', () => {
  it.each([
    ['no configuration', undefined, 'ipractice_scorer_answered'],
    ['no model', false, 'ipractice_scorer_answered'],
    ['a model', true, 'The AI examiner'],
  ])('with %s says who answered', (_, configured, shown) => {
    // Without a remote configuration no model is assumed.
    render(
      <AiPartnerNotice moment="answered" configured={configured}>
        <p>The AI examiner</p>
      </AiPartnerNotice>,
    );
    expect(document.body.textContent).toBe(shown);
    expect(screen.queryByRole('note') !== null).toBe(configured !== true);
  });
});
