import type {
  DictationDraft,
  PracticeSessionModel,
  SentenceBookmarkModel,
} from '../../data/models/sentence_bookmark_model';

/**
 * The saved sentences (phrases) of videos and each video's dictation progress, on the device.
 * Lists are newest `savedAt` first. A stored list that does not decode reads as empty and is
 * kept aside under another key before the next change replaces it; an entry that does not read
 * is skipped and written back as it was. Every change of the saved sentences is announced as
 * `youtubeSentenceBookmark` on the bus. A save the device refuses (a full store) throws and
 * announces nothing; while the preferences are not open, reads are empty, writes are skipped and
 * changes are still announced.
 */
export abstract class YoutubePracticeRepository {
  abstract getBookmarks(videoId: string): Promise<SentenceBookmarkModel[]>;
  abstract getAllBookmarks(): Promise<SentenceBookmarkModel[]>;
  /** Inserts or replaces by id and logs the saved phrase. */
  abstract saveBookmark(bookmark: SentenceBookmarkModel): Promise<void>;
  abstract removeBookmark(videoId: string, sentenceIndex: number): Promise<void>;
  /** After an edit of an own video's sentence: its bookmark, if any, takes the new texts. */
  abstract syncBookmarkContent(
    videoId: string,
    sentenceIndex: number,
    text: string,
    translate: string,
  ): Promise<void>;
  /** After the sentences `mergedIndex` and the next one became one. */
  abstract reindexBookmarksAfterMerge(videoId: string, mergedIndex: number): Promise<void>;
  /** Answers at once. */
  abstract loadProgress(videoId: string): PracticeSessionModel | undefined;
  /** Stores the progress with the current time; returns at once. */
  abstract updateProgress(
    completed: ReadonlySet<number>,
    lastActiveIndex: number,
    slotStates: ReadonlyMap<number, readonly number[]>,
    videoId: string,
    draft?: DictationDraft,
  ): void;
}
