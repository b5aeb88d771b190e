import type { TutorScript } from './local_tutor.js';

export interface TutorTurn {
  readonly learner: string;
  readonly tutor: string;
}

export interface TutorSession {
  readonly script: TutorScript;
  readonly turns: TutorTurn[];
}

/**
 * Conversations by user and "chat_session_id", newest last. Bounded: past `capacity` the
 * conversation touched longest ago is dropped.
 */
export class TutorSessions {
  private readonly sessions = new Map<string, TutorSession>();

  constructor(private readonly capacity = 5000) {}

  get(userId: string, sessionId: string, script: () => TutorScript): TutorSession {
    const key = JSON.stringify([userId, sessionId]);
    const found = this.sessions.get(key);
    const session = found ?? { script: script(), turns: [] };
    this.sessions.delete(key);
    this.sessions.set(key, session);
    if (this.sessions.size > this.capacity) {
      const oldest = this.sessions.keys().next().value as string;
      this.sessions.delete(oldest);
    }
    return session;
  }

  get size(): number {
    return this.sessions.size;
  }

  clear(): void {
    this.sessions.clear();
  }
}
