// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AudioChapterModel } from '../../../../../core/data/models/audio_chapter_model';
import { ChapterItemWidget } from './chapter_item_widget';

afterEach(cleanup);

const chapter = new AudioChapterModel({
  id: 'c1',
  chapterNumber: 3,
  title: '在商店',
  storyId: 'b1',
  isActive: true,
  content: '',
  audioUrl: '',
  timestampUrl: '',
  publicDate: undefined,
  views: 0,
  progress: 0,
  scrollPosition: 0,
});

describe('ChapterItemWidget', () => {
  it.each([
    ['current, no progress', true, undefined, false, 'playing_status', false],
    ['completed and current', true, 0.5, true, 'finished_status', false],
    ['part read', false, 0.4, false, undefined, true],
    ['untouched', false, undefined, false, undefined, false],
  ] as const)('%s', (_, isCurrent, progress, isCompleted, pill, bar) => {
    const { container } = render(
      <ChapterItemWidget
        chapter={chapter}
        isCurrent={isCurrent}
        progress={progress}
        isCompleted={isCompleted}
        onTap={() => {}}
      />,
    );
    expect(container.querySelector('[data-pill]')?.getAttribute('data-pill')).toBe(pill);
    expect(container.querySelector('[data-testid="chapter-progress"]') !== null).toBe(bar);
  });
});
