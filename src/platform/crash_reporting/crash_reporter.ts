export interface CrashReport {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly reason: string;
  readonly fatal: boolean;
  readonly at: Date;
}

/**
 * Crash reporting. No vendor is reachable from this build, so reports stay in a bounded
 * in-memory list (readable in tests) and are written to the console as warnings.
 */
export class CrashReporter {
  private static readonly maxReports = 100;
  private readonly list: CrashReport[] = [];
  private userIdentifierValue = '';
  private readonly keys = new Map<string, string>();

  get reports(): readonly CrashReport[] {
    return this.list;
  }

  /** Whom the next reports are about: the device id from start-up, the user id after sign-in. */
  get userIdentifier(): string {
    return this.userIdentifierValue;
  }

  get customKeys(): ReadonlyMap<string, string> {
    return this.keys;
  }

  setUserIdentifier(id: string): void {
    this.userIdentifierValue = id;
  }

  setCustomKey(key: string, value: string): void {
    this.keys.set(key, value);
  }

  recordError(error: unknown, reason: string, fatal = false): void {
    const stack = error instanceof Error ? error.stack : undefined;
    this.list.push({ error, stack, reason, fatal, at: new Date() });
    if (this.list.length > CrashReporter.maxReports) this.list.shift();
    console.warn('Recorded non-fatal error:', error);
  }
}

export const crashReporter = new CrashReporter();
