import { afterEach, describe, expect, it, vi } from 'vitest';
import { StreamMessage } from './stream_message';
import { StreamService } from './stream_service';
import { StreamType } from './stream_type';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function record(service: StreamService, log: string[], name: string) {
  return service.streamCenter.listen((message) => log.push(`${name}:${message.type}`));
}

describe('StreamService', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('delivers after addStream returns, in add order, then subscription order', async () => {
    const service = new StreamService();
    const log: string[] = [];
    record(service, log, 'a');
    record(service, log, 'b');

    service.addStream(new StreamMessage(StreamType.indexVocabularyFlashCard, 3));
    service.addStream(new StreamMessage(StreamType.updateFlashcardVocabularyStore, {}));
    expect(log).toEqual([]);

    await flush();
    expect(log).toEqual(['a:5', 'b:5', 'a:22', 'b:22']);
  });

  it('passes the message itself, data included', async () => {
    const service = new StreamService();
    const received: StreamMessage[] = [];
    service.streamCenter.listen((message) => received.push(message));
    const message = new StreamMessage(StreamType.changeGuidebook, { type: 2, indexPage: 0 });

    service.addStream(message);
    await flush();
    expect(received).toEqual([message]);
  });

  it('delivers to the listeners subscribed at the time of adding only', async () => {
    const service = new StreamService();
    const log: string[] = [];
    record(service, log, 'early');
    service.addStream(new StreamMessage(StreamType.updateMe, ''));
    record(service, log, 'late');

    await flush();
    expect(log).toEqual(['early:2']);
  });

  it('drops a message added while nobody listens', async () => {
    const service = new StreamService();
    service.addStream(new StreamMessage(StreamType.refreshMe, ''));
    const log: string[] = [];
    record(service, log, 'a');

    await flush();
    expect(log).toEqual([]);
  });

  it('stops delivery on cancel, also for messages already queued', async () => {
    const service = new StreamService();
    const log: string[] = [];
    const cancelled = record(service, log, 'a');
    record(service, log, 'b');

    service.addStream(new StreamMessage(StreamType.updateHSK));
    cancelled.cancel();
    cancelled.cancel();
    service.addStream(new StreamMessage(StreamType.claimCard, ''));

    await flush();
    expect(log).toEqual(['b:26', 'b:27']);
  });

  it('keeps delivering to the others when a listener throws', async () => {
    vi.stubGlobal('reportError', undefined);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const service = new StreamService();
    const log: string[] = [];
    service.streamCenter.listen(() => {
      throw new Error('listener failed');
    });
    record(service, log, 'b');

    service.addStream(new StreamMessage(StreamType.loadingLogin, true));
    await flush();
    expect(log).toEqual(['b:7']);
    expect(consoleError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'listener failed' }),
    );
  });

  it('keeps 35 distinct positions', () => {
    const positions = Object.values(StreamType);
    expect(positions).toHaveLength(35);
    expect(new Set(positions).size).toBe(35);
    expect(StreamType.updateScannedReadings).toBe(44);
    expect(StreamType.processDictionaryIndex).toBe(45);
  });
});
