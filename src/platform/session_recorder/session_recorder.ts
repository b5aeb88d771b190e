export interface SessionRecorderConfig {
  readonly projectId: string;
  readonly logLevel: 'none' | 'verbose';
}

/** Session recording. No recording vendor runs in this build: the recorder keeps what it was told. */
export class SessionRecorder {
  private configValue: SessionRecorderConfig | undefined;
  private screenName: string | undefined;
  private userId: string | undefined;

  init(config: SessionRecorderConfig): void {
    this.configValue = config;
  }

  get config(): SessionRecorderConfig | undefined {
    return this.configValue;
  }

  get currentScreenName(): string | undefined {
    return this.screenName;
  }

  get customUserId(): string | undefined {
    return this.userId;
  }

  setCurrentScreenName(name: string): void {
    this.screenName = name;
  }

  setCustomUserId(id: string): void {
    this.userId = id;
  }
}

export const sessionRecorder = new SessionRecorder();

/** The attribute that session recordings honour: what it wraps is never shown in a recording. */
export const RECORDING_MASK_ATTRIBUTE = 'data-recording-mask';
