import type { ExplanationRepository } from '../gateway/explanation_repository';

/** Explains one sentence through the backend's AI, for the readers' explanation sheet. */
export class ExplanationService {
  constructor(
    private readonly repository: ExplanationRepository,
    private readonly now: () => number = Date.now,
  ) {}

  /** The explanation text. Each request opens a chat session named by the time in milliseconds. */
  async getExplanationSentence(content: string): Promise<string> {
    const sessionId = String(this.now());
    const answer = await this.repository.getExplanationSentence(content, sessionId);
    return answer.original;
  }
}
