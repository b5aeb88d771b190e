import { freshMemory, type PartnerMemory, type TutorScript } from './local_tutor.js';

export interface TutorTurn {
  readonly learner: string;
  readonly tutor: string;
}

export interface TutorSession {
  readonly script: TutorScript;
  readonly turns: TutorTurn[];
  readonly memory: PartnerMemory;
  /** The opening the learner saw, the model's own or the script's; unset until it is said. */
  opening?: string;
}

/** A scripted conversation with its turns. */
export const scripted = (script: TutorScript): TutorSession => ({
  script,
  turns: [],
  memory: freshMemory(script),
});

/**
 * Conversations by user and "chat_session_id", newest last. Bounded: past `capacity` the
 * conversation touched longest ago is dropped.
 */
export class TutorSessions<S = TutorSession> {
  private readonly sessions = new Map<string, S>();

  constructor(private readonly capacity = 5000) {}

  /** The conversation, begun by `start` when there is none yet. */
  open(userId: string, sessionId: string, start: () => S): S {
    const key = JSON.stringify([userId, sessionId]);
    const session = this.sessions.get(key) ?? start();
    this.sessions.delete(key);
    this.sessions.set(key, session);
    if (this.sessions.size > this.capacity) {
      const oldest = this.sessions.keys().next().value as string;
      this.sessions.delete(oldest);
    }
    return session;
  }

  /** The conversation if it was begun; touching it keeps it. */
  find(userId: string, sessionId: string): S | undefined {
    const key = JSON.stringify([userId, sessionId]);
    const session = this.sessions.get(key);
    return session === undefined ? undefined : this.open(userId, sessionId, () => session);
  }

  get size(): number {
    return this.sessions.size;
  }

  clear(): void {
    this.sessions.clear();
  }
}
