export interface RemoteConfigValue {
  asString(): string;
  asBool(): boolean;
}

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/** Remote configuration: fetched key-value pairs that the app reads after activation. */
export abstract class RemoteConfigPort {
  abstract setConfigSettings(settings: RemoteConfigSettings): Promise<void>;

  /** Fetches and activates the configuration; true when freshly fetched values were activated. */
  abstract fetchAndActivate(): Promise<boolean>;

  /** The activated value of a key; an absent key reads as "" and false. */
  abstract getValue(key: string): RemoteConfigValue | undefined;
}
