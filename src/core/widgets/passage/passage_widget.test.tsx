// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PassageSegment, WordSegment } from '../../data/models/passage_segment';
import { MediaSynchronizationService } from '../../service/media_synchronization_service';
import { ViewPage } from '../../utils/enums/view_page';
import { SyncedPassageRow } from './passage_widget';

afterEach(cleanup);

// Three sentences of two words, a second each: sentence i runs from 2i to 2i + 2 seconds.
const passages = [0, 1, 2].map(
  (i) =>
    new PassageSegment({
      id: `s${i}`,
      startTime: 2 * i,
      endTime: 2 * i + 2,
      words: [new WordSegment('a', 2 * i, 2 * i + 1), new WordSegment('b', 2 * i + 1, 2 * i + 2)],
    }),
);

function rows(highlightWords = true, indexes = [0, 1, 2]) {
  const sync = new MediaSynchronizationService<PassageSegment>();
  sync.setPassagesAndWords(passages);
  const view = (shown: number[]) =>
    shown.map((i) => (
      <SyncedPassageRow
        key={i}
        sync={sync}
        highlightWords={highlightWords}
        sentence={passages[i]!}
        index={i}
        onTap={() => {}}
        viewPage={ViewPage.audioBook}
      />
    ));
  const { container, rerender } = render(<div>{view(indexes)}</div>);
  const at = (seconds: number) => act(() => sync.updatePosition(seconds * 1e6));
  // Each row as "active:word being spoken:words marked current".
  const state = () =>
    [...container.querySelectorAll<HTMLElement>('[data-index]')].map(
      (row) =>
        `${row.dataset.active}:${row.dataset.currentWord}:` +
        [...row.querySelectorAll('[data-current="true"]')]
          .map((word) => (word as HTMLElement).dataset.wordAt)
          .join(','),
    );
  return { container, at, state, show: (shown: number[]) => rerender(<div>{view(shown)}</div>) };
}

describe('a synchronised transcript row', () => {
  it('lights the sentence and word being spoken, and only the rows that change are touched', async () => {
    const { container, at, state } = rows();
    expect(state()).toEqual(['false:-1:', 'false:-1:', 'false:-1:']);
    at(2.5);
    expect(state()).toEqual(['false:-1:', 'true:0:0', 'false:-1:']);
    const touched = new Set<Node>();
    new MutationObserver((records) => {
      for (const record of records) touched.add(record.target);
    }).observe(container, { subtree: true, attributes: true });
    at(3.5);
    at(4.2);
    expect(state()).toEqual(['false:-1:', 'false:-1:', 'true:0:0']);
    await Promise.resolve();
    const rowsTouched = new Set([...touched].map((n) => (n as Element).closest('[data-index]')));
    expect([...rowsTouched].map((row) => (row as HTMLElement).dataset.index).sort()).toEqual([
      '1',
      '2',
    ]);
  });

  it('lights a row as a whole when words are not followed, a row drawn while lit, and rows drawn again', () => {
    const whole = rows(false);
    whole.at(1.5);
    expect(whole.state()).toEqual(['true:-1:', 'false:-1:', 'false:-1:']);
    cleanup();
    const late = rows(true, [0]);
    late.at(5.5);
    late.show([0, 2]);
    expect(late.state()).toEqual(['false:-1:', 'true:1:1']);
    late.at(0.2);
    expect(late.state()).toEqual(['true:0:0', 'false:-1:']);
    // Rows drawn again after all were gone (a reloaded chapter) follow as before.
    late.show([]);
    late.show([1]);
    late.at(3.5);
    expect(late.state()).toEqual(['true:1:1']);
  });
});
