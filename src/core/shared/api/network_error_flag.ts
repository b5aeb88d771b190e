/** Raised when a request failed without any response; the lessons home reads and lowers it. */
export class NetworkErrorFlag {
  private raised = false;

  get isRaised(): boolean {
    return this.raised;
  }

  raise(): void {
    this.raised = true;
  }

  lower(): void {
    this.raised = false;
  }
}
