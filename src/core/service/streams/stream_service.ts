import { BroadcastStream, type Stream } from '../../common/broadcast_stream';
import type { StreamMessage } from './stream_message';

/** App-wide event bus: senders add messages, view models listen and pick the types they need. */
export class StreamService {
  private readonly controller = new BroadcastStream<StreamMessage>();

  /** Delivered asynchronously to the current listeners; dropped when nobody listens. */
  addStream(message: StreamMessage): void {
    this.controller.add(message);
  }

  get streamCenter(): Stream<StreamMessage> {
    return this.controller.stream;
  }
}
