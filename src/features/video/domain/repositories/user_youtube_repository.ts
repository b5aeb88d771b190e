import type { YoutubeModel } from '../../../../core/data/models/youtube_model';

/**
 * The learner's own videos, imported once by link. `getOrImport` fails with a
 * `UserYoutubeException` (a bad link, a video too long, no Chinese captions, the site's limit,
 * or a video that could not be cut into words or stored) and stores nothing then. Reading
 * failures read as empty; a failed store write of an edit or merge fails the call.
 */
export abstract class UserYoutubeRepository {
  abstract getOrImport(input: string): Promise<YoutubeModel>;
  abstract findAll(): Promise<YoutubeModel[]>;
  abstract findOne(id: string): Promise<YoutubeModel | undefined>;
  abstract delete(id: string): Promise<void>;
  abstract updatePassageContent(
    videoId: string,
    index: number,
    text: string,
    translate: string,
  ): Promise<YoutubeModel | undefined>;
  abstract mergePassages(videoId: string, index: number): Promise<YoutubeModel | undefined>;
}
