/** The stopwatch of the whole first run, from the instruction-language screen to the end. */
export class OnboardingService {
  private startTime: number | undefined;
  private running = false;

  constructor(private readonly now: () => number = Date.now) {}

  /** Starts the stopwatch unless it already runs. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.startTime = this.now();
  }

  /** Whether the first run was started in this session (the language screen opened). */
  get isRunning(): boolean {
    return this.running;
  }

  stop(): void {
    this.running = false;
    this.startTime = undefined;
  }

  /** Whole seconds since `start`, the fraction dropped; 0 while stopped. */
  get count(): number {
    if (this.startTime === undefined) return 0;
    return Math.max(0, Math.floor((this.now() - this.startTime) / 1000));
  }
}
