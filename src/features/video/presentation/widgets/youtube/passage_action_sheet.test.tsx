// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PassageActionSheet } from './passage_action_sheet';

afterEach(cleanup);

describe('the sentence actions sheet', () => {
  it.each([
    [
      'the first sentence',
      false,
      true,
      ['passage_action_edit', 'copy', 'youtube_passage_merge_down'],
    ],
    ['the last sentence', true, false, ['passage_action_edit', 'copy', 'youtube_passage_merge_up']],
    ['the only sentence', false, false, ['passage_action_edit', 'copy']],
  ])('offers on %s only the merges it can make', (_, canMergeUp, canMergeDown, rows) => {
    render(<PassageActionSheet canMergeUp={canMergeUp} canMergeDown={canMergeDown} />);
    expect(screen.getAllByRole('menuitem').map((row) => row.textContent)).toEqual(rows);
  });
});
