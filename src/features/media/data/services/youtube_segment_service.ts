import { PassageSegment, WordSegment } from '../../../../core/data/models/passage_segment';
import { extractChineseWithNumberAndSymbol } from '../../../../core/utils/pinyin_utils';
import type { RawCaptionLine } from './youtube_caption_service';

const BATCH = 10;

export interface WordCutter {
  cut(text: string): Promise<readonly string[]>;
}

/**
 * Caption lines into timed sentences and words: the words by the backend's segmenter, ten
 * lines at a time, all or nothing.
 */
export class YoutubeSegmentService {
  constructor(
    private readonly jieba: WordCutter,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  private async cutLine(line: RawCaptionLine): Promise<readonly string[]> {
    const cleaned = extractChineseWithNumberAndSymbol(line.text);
    return cleaned === '' ? [] : this.jieba.cut(cleaned);
  }

  /** The sentences in line order, or none when any cutting failed. Never throws. */
  async segmentLines(lines: readonly RawCaptionLine[]): Promise<PassageSegment[] | undefined> {
    const words: (readonly string[] | undefined)[] = lines.map(() => undefined);
    for (let from = 0; from < lines.length; from += BATCH) {
      const batch = lines.slice(from, from + BATCH);
      const settled = await Promise.allSettled(batch.map((line) => this.cutLine(line)));
      for (const [offset, result] of settled.entries()) {
        if (result.status === 'rejected') return undefined;
        words[from + offset] = result.value;
      }
    }
    if (words.some((list) => list === undefined)) return undefined;
    return lines.map((line, index) => {
      const next = lines[index + 1];
      const end = next ? next.start : line.end;
      return new PassageSegment({
        id: this.newId(),
        passageNumber: index,
        text: line.text,
        translate: line.translation ?? '',
        explain: '',
        startTime: line.start,
        endTime: end,
        words: (words[index] ?? []).map((word) => new WordSegment(word, line.start, end)),
      });
    });
  }
}
