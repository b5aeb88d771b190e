// The app as it starts, but the AI tutor home opens on its first page, the course chat.
import { sl } from '../../src/core/service_locator';
import { ChatAiHomeViewModel } from '../../src/features/chat_ai/presentation/viewmodels/chat_ai_home_viewmodel';

const register = sl.registerFactory.bind(sl);
sl.registerFactory = ((token: unknown, build: () => unknown) => {
  if (token !== ChatAiHomeViewModel) return register(token as never, build as never);
  return register(ChatAiHomeViewModel, () => {
    const home = build() as ChatAiHomeViewModel;
    home.currentIndex = 0;
    return home;
  });
}) as typeof sl.registerFactory;

// The app opens at the address it was asked for: the tutor tab.
history.replaceState(null, '', `/ai-tutor${location.search}`);
void import('../../src/main');
