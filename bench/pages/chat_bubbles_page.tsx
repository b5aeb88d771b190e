// A page for the benchmarks only: a topic chat's list of 100 bubbles, and a popup bubble being
// typed, on the app's own widgets and registry.
import '../../src/core/theme/global.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { applyAppColors } from '../../src/core/common/app_colors';
import { ChatMessage } from '../../src/core/data/models/chat_message';
import { ImprovedChineseFeedbackModel } from '../../src/core/data/models/feedback_models';
import { JiebaCollection } from '../../src/core/data/models/jieba_collection';
import { AudioPlayerUsecase } from '../../src/core/service/audio_player_usecase';
import { sl } from '../../src/core/service_locator';
import { MessageBubbleViewModel } from '../../src/features/chat_ai/presentation/viewmodels/message_bubble_viewmodel';
import { MessageBubbleWidget } from '../../src/features/chat_ai/presentation/widgets/message_bubble_widget';
import { MessagePopupBubble } from '../../src/features/chat_ai/presentation/widgets/message_popup_bubble';

applyAppColors();
sl.registerFactory(
  MessageBubbleViewModel,
  () =>
    new MessageBubbleViewModel({
      isHideAiMessage: () => false,
      copy: async () => undefined,
      openFeedback: () => undefined,
    }),
);

const TUTOR = ['你好', '！', '你', '叫', '什么', '名字', '？', '你', '是', '哪', '国', '人', '？'];
const LEARNER = ['我', '叫', '小明', '，', '我', '是', '越南', '人', '。'];
const messages = Array.from({ length: 100 }, (_, i) => {
  const words = i % 2 === 0 ? TUTOR : LEARNER;
  const message = new ChatMessage(i, new JiebaCollection(words.join(''), words), i % 2 === 1, {
    audioPath: `/tmp/${i}.mp3`,
  });
  if (i % 2 === 1)
    message.suggestContent = new ImprovedChineseFeedbackModel('我叫小明。', '', i % 4 === 1);
  return message;
});
const player = new AudioPlayerUsecase();

function Page() {
  const [typing, setTyping] = useState<ChatMessage>();
  (window as unknown as { typeMessage: (text: string) => void }).typeMessage = (text) =>
    setTyping(new ChatMessage(Date.now(), new JiebaCollection(text), false));
  return (
    <>
      <div
        id="list"
        style={{
          height: '100vh',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          padding: 16,
        }}
      >
        {messages.map((m) => (
          <MessageBubbleWidget key={m.id} message={m} audioPlayerUsecase={player} />
        ))}
      </div>
      {typing ? (
        <div id="popup" style={{ position: 'fixed', top: 0, left: 0, right: 0 }}>
          <MessagePopupBubble key={typing.id} message={typing} onTypingProgress={() => undefined} />
        </div>
      ) : null}
    </>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<Page />);
document.body.dataset.ready = 'true';
