/** One line of a guided tutoring conversation as its screen shows it. */
export class ChatResponse {
  readonly timestamp: Date;

  constructor(
    readonly content: string,
    readonly isUser: boolean,
    timestamp: Date = new Date(),
  ) {
    this.timestamp = timestamp;
  }

  toJson(): Record<string, unknown> {
    return { content: this.content, isUser: this.isUser, timestamp: this.timestamp.toISOString() };
  }
}
