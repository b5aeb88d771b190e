/**
 * Test mode: model replies scripted by a test, taken in order by the next requests that would
 * reach a model (the tutor's endpoints and the chat-completion endpoint alike).
 */
export class ChatScript {
  private readonly replies: string[] = [];

  push(replies: readonly string[]): void {
    this.replies.push(...replies);
  }

  next(): string | undefined {
    return this.replies.shift();
  }

  clear(): void {
    this.replies.length = 0;
  }
}
