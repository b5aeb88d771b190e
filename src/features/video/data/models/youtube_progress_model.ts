/** How far the learner watched one video; every key is required when read. */
export class YoutubeProgressModel {
  constructor(
    readonly videoId: string,
    readonly currentSentenceIndex: number,
    /** Seconds into the video. */
    readonly currentTime: number,
    readonly isCompleted: boolean,
    /** Milliseconds since the epoch. */
    readonly lastUpdatedAt: number,
  ) {}

  static fromJson(json: unknown): YoutubeProgressModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('progress: not an object');
    }
    const o = json as Record<string, unknown>;
    const num = (key: string) => {
      const value = o[key];
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new TypeError(`progress: "${key}" is not a number`);
      }
      return value;
    };
    if (typeof o.videoId !== 'string') throw new TypeError('progress: "videoId" is not text');
    if (typeof o.isCompleted !== 'boolean') throw new TypeError('progress: "isCompleted"');
    return new YoutubeProgressModel(
      o.videoId,
      Math.trunc(num('currentSentenceIndex')),
      num('currentTime'),
      o.isCompleted,
      Math.trunc(num('lastUpdatedAt')),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      videoId: this.videoId,
      currentSentenceIndex: this.currentSentenceIndex,
      currentTime: this.currentTime,
      isCompleted: this.isCompleted,
      lastUpdatedAt: this.lastUpdatedAt,
    };
  }
}
