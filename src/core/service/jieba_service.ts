import type { JiebaGateway } from '../gateway/jieba_gateway';

/**
 * Word segmentation with a cache keyed by the exact text: captions and passages are cut again
 * on every redraw, and a repeat never reaches the network for the rest of the process.
 */
export class JiebaService {
  private readonly cache = new Map<string, readonly string[]>();

  constructor(private readonly gateway: JiebaGateway) {}

  /** The words of `text`. A failure of the gateway reaches the caller and nothing is cached. */
  async cut(text: string): Promise<readonly string[]> {
    const cached = this.cache.get(text);
    if (cached !== undefined) return cached;
    const words = await this.gateway.jiebaCut(text);
    // Overlapping cuts of one text each ask; the later answer stays.
    this.cache.set(text, words);
    return words;
  }
}
