import type { ChatRequestMessage } from './local_reply.js';

/**
 * Test mode: model replies scripted by a test, taken in order by the next requests that would
 * reach a model (the tutor's endpoints and the chat-completion endpoint alike). The messages each
 * scripted reply answered are kept, so a test can read what the model was told.
 */
export class ChatScript {
  private readonly replies: string[] = [];
  private readonly asked: (readonly ChatRequestMessage[])[] = [];

  push(replies: readonly string[]): void {
    this.replies.push(...replies);
  }

  next(messages: readonly ChatRequestMessage[] = []): string | undefined {
    const reply = this.replies.shift();
    if (reply !== undefined) this.asked.push(messages);
    return reply;
  }

  /** The messages of every request a scripted reply answered, oldest first. */
  get prompts(): readonly (readonly ChatRequestMessage[])[] {
    return this.asked;
  }

  clear(): void {
    this.replies.length = 0;
    this.asked.length = 0;
  }
}
