import { ClipQueue, type ClipQueueOptions, type ClipStatus } from './clip_queue.js';
import type { ClipJob, VideoClips } from './video_clips.js';

/** Seconds a client waits before asking again for a clip not made yet. */
export function retryAfterSeconds(status: ClipStatus): number {
  const left = status.ahead + 1 - status.progress;
  return Math.min(10, Math.max(2, Math.ceil(left * 4)));
}

/**
 * The clips of every video a learner can play (the catalogue's and the video site's), by site
 * id, made by one queue: all of them in the background once the first is asked for, and the one
 * someone waits for first.
 */
export class VideoClipService {
  private readonly queue: ClipQueue;
  private started = false;

  constructor(
    private readonly clips: VideoClips,
    private readonly jobs: ReadonlyMap<string, ClipJob>,
    options: ClipQueueOptions = {},
  ) {
    this.queue = new ClipQueue(
      (id, signal, onProgress) => this.clips.make(this.jobs.get(id)!, signal, onProgress),
      { ...options, isMade: (id) => this.clips.isMade(this.jobs.get(id)!) },
    );
  }

  get available(): boolean {
    return this.clips.available;
  }

  has(id: string): boolean {
    return this.jobs.has(id);
  }

  /** What the clip of a video id speaks. */
  trackOf(id: string) {
    return this.jobs.get(id)?.track;
  }

  pathOf(id: string, extension: 'webm' | 'jpg'): string {
    return this.clips.pathOf(this.jobs.get(id)!, extension);
  }

  /** Queues every clip the cache lacks, once. */
  prepareAll(): void {
    if (this.started || !this.available) return;
    this.started = true;
    this.queue.add([...this.jobs.keys()]);
  }

  /** The clip is wanted now: first in the queue. */
  want(id: string): ClipStatus {
    return this.queue.want(id);
  }

  /** Wants the clip and waits until it is made or given up. */
  async settled(id: string): Promise<ClipStatus> {
    for (let status = this.want(id); ; status = this.queue.status(id)) {
      if (status.state === 'made' || status.state === 'failed') return status;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  stop(): void {
    this.queue.stop();
    this.clips.stop();
  }
}
