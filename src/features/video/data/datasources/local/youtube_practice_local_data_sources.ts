import { PrefData } from '../../../../../core/utils/pref_data';
import { PracticeSessionModel, SentenceBookmarkModel } from '../../models/sentence_bookmark_model';
import { readStoredRecord } from './youtube_progress_local_data_source';

export const SENTENCE_BOOKMARKS_KEY = 'youtube_sentence_bookmarks_v1';
/** Where a stored list that no longer decodes is kept before a new list takes its key. */
export const UNREADABLE_BOOKMARKS_PREFIX = `${SENTENCE_BOOKMARKS_KEY}_unreadable_`;
export const PRACTICE_SESSION_PREFIX = 'practice_session_';

/**
 * The saved sentences of every video, one JSON list in the preferences, in the order they were
 * first saved. Each operation reads, changes and writes the whole list at once. A refused write
 * (a full store) throws; while the preferences are not open reads are empty and writes skipped.
 */
export abstract class YoutubeSentenceBookmarkLocalDataSource {
  abstract getByVideoId(videoId: string): SentenceBookmarkModel[];
  abstract getAll(): SentenceBookmarkModel[];
  abstract save(bookmark: SentenceBookmarkModel): void;
  abstract delete(id: string): void;
  /** Renumbers a video's bookmarks after its sentences `merged` and `merged + 1` became one. */
  abstract reindexBookmarks(videoId: string, merged: number): void;
}

interface StoredList {
  readonly bookmarks: SentenceBookmarkModel[];
  /** Elements that do not read, written back as they were so that nothing is lost. */
  readonly unreadable: unknown[];
  /** The stored text when it is not a JSON list at all. */
  readonly undecodable?: string;
}

export class YoutubeSentenceBookmarkLocalDataSourceImpl extends YoutubeSentenceBookmarkLocalDataSource {
  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  private read(): StoredList {
    const raw = PrefData.getRawText(SENTENCE_BOOKMARKS_KEY);
    if (raw === undefined) return { bookmarks: [], unreadable: [] };
    let list: unknown;
    try {
      list = JSON.parse(raw);
    } catch {
      list = undefined;
    }
    if (!Array.isArray(list)) {
      console.warn('Saved phrases: the stored list does not decode; it is kept aside on change');
      return { bookmarks: [], unreadable: [], undecodable: raw };
    }
    const bookmarks: SentenceBookmarkModel[] = [];
    const unreadable: unknown[] = [];
    const ids = new Set<string>();
    for (const item of list) {
      try {
        const bookmark = SentenceBookmarkModel.fromJson(item);
        // A second copy of an id cannot come from a save; the first one stands.
        if (ids.has(bookmark.id)) continue;
        ids.add(bookmark.id);
        bookmarks.push(bookmark);
      } catch (error) {
        console.warn('Saved phrases: an entry does not read and is skipped:', error);
        unreadable.push(item);
      }
    }
    return { bookmarks, unreadable };
  }

  private write(stored: StoredList, bookmarks: readonly SentenceBookmarkModel[]): void {
    if (!PrefData.isOpen) return;
    if (stored.undecodable !== undefined) {
      PrefData.setRawText(UNREADABLE_BOOKMARKS_PREFIX + this.now(), stored.undecodable);
    }
    const list = [...bookmarks.map((b) => b.toJson()), ...stored.unreadable];
    PrefData.setRawText(SENTENCE_BOOKMARKS_KEY, JSON.stringify(list));
  }

  getByVideoId(videoId: string): SentenceBookmarkModel[] {
    return this.getAll().filter((b) => b.videoId === videoId);
  }

  getAll(): SentenceBookmarkModel[] {
    return this.read().bookmarks;
  }

  save(bookmark: SentenceBookmarkModel): void {
    const stored = this.read();
    const list = [...stored.bookmarks];
    const at = list.findIndex((b) => b.id === bookmark.id);
    if (at >= 0) list[at] = bookmark;
    else list.push(bookmark);
    this.write(stored, list);
  }

  delete(id: string): void {
    const stored = this.read();
    this.write(
      stored,
      stored.bookmarks.filter((b) => b.id !== id),
    );
  }

  reindexBookmarks(videoId: string, merged: number): void {
    const stored = this.read();
    const others = stored.bookmarks.filter((b) => b.videoId !== videoId);
    const own = stored.bookmarks
      .filter((b) => b.videoId === videoId)
      .sort((a, b) => a.sentenceIndex - b.sentenceIndex);
    const seen = new Set<number>();
    const kept: SentenceBookmarkModel[] = [];
    for (const bookmark of own) {
      const index =
        bookmark.sentenceIndex > merged ? bookmark.sentenceIndex - 1 : bookmark.sentenceIndex;
      if (seen.has(index)) continue;
      seen.add(index);
      kept.push(
        index === bookmark.sentenceIndex
          ? bookmark
          : bookmark.copyWith({
              sentenceIndex: index,
              id: SentenceBookmarkModel.createId(videoId, index),
            }),
      );
    }
    this.write(stored, [...others, ...kept]);
  }
}

/** The dictation progress per video; a stored value that does not read counts as none. */
export class YoutubePracticeSessionLocalDataSource {
  getOne(videoId: string): PracticeSessionModel | undefined {
    return readStoredRecord(PRACTICE_SESSION_PREFIX + videoId, PracticeSessionModel.fromJson);
  }

  save(session: PracticeSessionModel): void {
    PrefData.setJson(PRACTICE_SESSION_PREFIX + session.videoId, session.toJson());
  }
}
