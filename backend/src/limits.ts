import { SettingError } from './settings.js';

/**
 * What one client or one account may ask of the server. The defaults suit a learner; a
 * deployment (or a test) sets its own through `BackendOptions.limits` or `BACKEND_LIMITS`.
 */
export interface Limits {
  /** Anonymous accounts made from one address in ten minutes. */
  readonly anonymousPerAddress: number;
  /** Anonymous accounts made for one device id in an hour. */
  readonly anonymousPerDevice: number;
  /** E-mail sign-ups from one address in ten minutes. */
  readonly signUpPerAddress: number;
  /** E-mail sign-ups from one network (an IPv4 /24, an IPv6 /64) in an hour. */
  readonly signUpPerNetwork: number;
  /** Password reset codes asked for from one network, whatever the addresses, in an hour. */
  readonly resetCodesPerNetwork: number;
  /** Chat completions per account in a minute. */
  readonly chatPerMinute: number;
  /** Tutor requests per account in a minute; a spoken turn makes three or four. */
  readonly tutorPerMinute: number;
  /** Learner turns in one tutor conversation; a topic's script has three. */
  readonly tutorTurnsPerConversation: number;
  /** Pronunciation assessments and transcriptions per account in a minute. */
  readonly speechPerMinute: number;
  /** Texts spoken for one account in a day (those from the cache count too). */
  readonly synthesisPerDay: number;
  /** Synthesis requests from one address in a minute. */
  readonly synthesisPerMinute: number;
  /** Bytes the synthesis cache keeps on disk. */
  readonly synthesisCacheBytes: number;
  /** Syntheses made at once, and how many more may wait for their turn. */
  readonly synthesisRunning: number;
  readonly synthesisWaiting: number;
  /** Own flashcard sets per account, and words per set. */
  readonly ownSets: number;
  readonly itemsPerSet: number;
}

export const DEFAULT_LIMITS: Limits = {
  anonymousPerAddress: 30,
  anonymousPerDevice: 5,
  signUpPerAddress: 10,
  signUpPerNetwork: 30,
  resetCodesPerNetwork: 20,
  chatPerMinute: 60,
  tutorPerMinute: 120,
  tutorTurnsPerConversation: 30,
  speechPerMinute: 30,
  synthesisPerDay: 500,
  synthesisPerMinute: 30,
  synthesisCacheBytes: 64 * 1024 * 1024,
  synthesisRunning: 2,
  synthesisWaiting: 32,
  ownSets: 100,
  itemsPerSet: 1000,
};

/** The defaults with the given changes; unknown names and values that are not counts are refused. */
export function limitsWith(changes: Partial<Record<string, unknown>> = {}): Limits {
  const limits: Record<string, number> = { ...DEFAULT_LIMITS };
  for (const [name, value] of Object.entries(changes)) {
    if (value === undefined) continue;
    if (!(name in DEFAULT_LIMITS)) throw new SettingError(`Unknown limit "${name}"`);
    if (!Number.isSafeInteger(value) || (value as number) < 0) {
      throw new SettingError(`The limit "${name}" must be a whole number >= 0`);
    }
    limits[name] = value as number;
  }
  return limits as unknown as Limits;
}

/** `BACKEND_LIMITS` (JSON, e.g. {"chatPerMinute": 20}) as the changes it makes, checked. */
export function limitsSetting(value: string | undefined): Partial<Limits> | undefined {
  if (!value) return undefined;
  let changes: unknown;
  try {
    changes = JSON.parse(value);
  } catch {
    throw new SettingError('BACKEND_LIMITS is not JSON, e.g. {"chatPerMinute": 20}');
  }
  if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) {
    throw new SettingError('BACKEND_LIMITS must be a JSON object, e.g. {"chatPerMinute": 20}');
  }
  try {
    return limitsWith(changes as Record<string, unknown>);
  } catch (error) {
    throw error instanceof SettingError
      ? new SettingError(`BACKEND_LIMITS: ${error.message}`)
      : error;
  }
}
