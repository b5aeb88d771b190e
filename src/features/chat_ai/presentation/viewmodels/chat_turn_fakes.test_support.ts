import { vi } from 'vitest';
import type {
  FeedbackEntity,
  MainChatEntity,
  SubChatEntity,
} from '../../../../core/data/models/chat_entities';
import type { AudioPlayerUsecase } from '../../../../core/service/audio_player_usecase';
import type { AudioRecorder } from '../../../../platform/recorder/audio_recorder';

/** The chat store in memory, with switches that make its writes fail. */
export class MemoryStore {
  mains: MainChatEntity[] = [];
  subs: SubChatEntity[] = [];
  feedback: FeedbackEntity[] = [];
  deleted: number[] = [];
  failSave = false;
  failFeedback = false;
  saveMainChat = async (e: MainChatEntity) => {
    if (this.failSave) throw new Error('disk full');
    this.mains.push({ ...e, id: this.mains.length + 1 });
    return this.mains.length;
  };
  saveSubChat = async (e: SubChatEntity) => {
    if (this.failSave) throw new Error('disk full');
    this.subs.push({ ...e, id: this.subs.length + 1 });
    return this.subs.length;
  };
  updateSubChat = async (id: number, e: SubChatEntity) => {
    Object.assign(this.subs[id - 1] ?? {}, e);
  };
  saveFeedback = async (e: FeedbackEntity) => {
    if (this.failFeedback) throw new Error('disk full');
    this.feedback.push(e);
    return this.feedback.length;
  };
  deleteEntireConversation = async (id: number) => {
    this.deleted.push(id);
  };
}

export const player = () =>
  ({
    playAssetAudio: vi.fn(),
    playLocalAudio: vi.fn(),
    stopAudio: vi.fn(),
    pauseAudio: vi.fn(),
    resumeAudio: vi.fn(async () => undefined),
    releaseAudio: vi.fn(),
  }) as unknown as AudioPlayerUsecase & Record<string, ReturnType<typeof vi.fn>>;

export function fakeRecorder(): AudioRecorder & { path?: string } {
  const recorder = {
    isRecording: false,
    extension: 'webm',
    path: undefined as string | undefined,
    async start(path?: string) {
      recorder.isRecording = true;
      recorder.path = path;
    },
    async stop() {
      recorder.isRecording = false;
      const path = recorder.path ?? '/tmp/r.webm';
      return { file: new File(['x'], 'r.webm'), path, mimeType: 'audio/webm', durationMs: 900 };
    },
    cancel() {
      recorder.isRecording = false;
    },
  };
  return recorder;
}
