import { PrefData } from '../../../../../core/utils/pref_data';
import { YoutubeProgressModel } from '../../models/youtube_progress_model';

export const YOUTUBE_PROGRESS_PREFIX = 'youtube_progress_';

/** Watch progress per video in the preferences; a value that does not read is none. */
export class YoutubeProgressLocalDataSource {
  getOne(videoId: string): YoutubeProgressModel | undefined {
    const value = PrefData.getJson(YOUTUBE_PROGRESS_PREFIX + videoId);
    if (value === undefined) return undefined;
    try {
      return YoutubeProgressModel.fromJson(value);
    } catch {
      return undefined;
    }
  }

  save(progress: YoutubeProgressModel): void {
    PrefData.setJson(YOUTUBE_PROGRESS_PREFIX + progress.videoId, progress.toJson());
  }

  delete(videoId: string): void {
    PrefData.removeKey(YOUTUBE_PROGRESS_PREFIX + videoId);
  }
}
