import type { StreamType } from './stream_type';

/** One event on the bus; what `data` holds depends on `type`. */
export class StreamMessage {
  constructor(
    readonly type: StreamType,
    readonly data?: unknown,
  ) {}
}
