import { StreamMessage } from '../../service/streams/stream_message';
import { StreamService } from '../../service/streams/stream_service';
import { StreamType } from '../../service/streams/stream_type';
import { sl } from '../../service_locator';
import { clearCacheUser } from '../../utils/clear_cache';
import { PrefData } from '../../utils/pref_data';

/**
 * The backend said the session is over: both stored tokens go, the user's caches are cleared
 * and `clearCacheUser` is announced; its listeners decide what follows.
 */
export function endSession(streamService: StreamService = sl.get(StreamService)): void {
  PrefData.removeToken();
  PrefData.removeRefreshToken();
  clearCacheUser();
  streamService.addStream(new StreamMessage(StreamType.clearCacheUser, ''));
}
