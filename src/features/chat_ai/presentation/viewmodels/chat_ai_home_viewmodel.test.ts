import { describe, expect, it, vi } from 'vitest';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { ChatAiHomeViewModel } from './chat_ai_home_viewmodel';

describe('ChatAiHomeViewModel', () => {
  it('moves only to another label, and redraws once per cleared session however often it starts', async () => {
    const streams = new StreamService();
    const vm = new ChatAiHomeViewModel(streams);
    const animateTo = vi.fn();
    vm.animateTo = animateTo;
    vm.init();
    vm.init();
    const redraw = vi.fn();
    vm.subscribe(redraw);
    vm.onTabChanged(1);
    expect(redraw).not.toHaveBeenCalled();
    vm.onTabChanged(2);
    expect([vm.currentIndex, animateTo.mock.calls]).toEqual([2, [[2]]]);
    redraw.mockClear();
    streams.addStream(new StreamMessage(StreamType.clearCacheUser));
    await vi.waitFor(() => expect(redraw).toHaveBeenCalledTimes(1));
    vm.dispose();
  });
});
