import { PrefData } from '../../../../../core/utils/pref_data';
import { YoutubeProgressModel } from '../../models/youtube_progress_model';

export const YOUTUBE_PROGRESS_PREFIX = 'youtube_progress_';

/** The record stored under a preference key; none when unset or when it does not read. */
export function readStoredRecord<T>(key: string, read: (json: unknown) => T): T | undefined {
  const value = PrefData.getJson(key);
  if (value === undefined) return undefined;
  try {
    return read(value);
  } catch {
    return undefined;
  }
}

/** Watch progress per video in the preferences; a value that does not read is none. */
export class YoutubeProgressLocalDataSource {
  getOne(videoId: string): YoutubeProgressModel | undefined {
    return readStoredRecord(YOUTUBE_PROGRESS_PREFIX + videoId, YoutubeProgressModel.fromJson);
  }

  save(progress: YoutubeProgressModel): void {
    PrefData.setJson(YOUTUBE_PROGRESS_PREFIX + progress.videoId, progress.toJson());
  }

  delete(videoId: string): void {
    PrefData.removeKey(YOUTUBE_PROGRESS_PREFIX + videoId);
  }
}
