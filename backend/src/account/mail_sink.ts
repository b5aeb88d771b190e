export interface Mail {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  readonly at: string;
}

const LIMIT = 100;

/**
 * Development mail: nothing is sent. The console says that a message went out, and what it says
 * only when asked to (`printText`, a server on this machine without a mail server); in test
 * mode the messages are kept so that tests can read them.
 */
export class MailSink {
  private messages: Mail[] = [];

  constructor(
    private readonly keep: boolean,
    private readonly printText = false,
  ) {}

  send(to: string, subject: string, text: string, notice: string): void {
    console.log(this.printText ? `${notice}: ${text}` : notice);
    if (!this.keep) return;
    this.messages.push({ to, subject, text, at: new Date().toISOString() });
    if (this.messages.length > LIMIT) this.messages.shift();
  }

  list(to?: string): Mail[] {
    return to === undefined ? [...this.messages] : this.messages.filter((m) => m.to === to);
  }

  clear(): void {
    this.messages = [];
  }
}
