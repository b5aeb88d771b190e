// The tap-a-word views over the app's registry and the local backend, for
// e2e/dictionary_views.e2e.ts: a segmented passage, a segmented sentence, and a fake player that
// the word popup pauses and resumes.
import '@fontsource/noto-sans-sc/400.css';
import '../../src/core/theme/global.css';
import { createRoot } from 'react-dom/client';
import { AppRouter } from '../../src/app/navigation/app_router';
import { loadFeatures, setupServiceLocator } from '../../src/app/service_locator.config';
import { applyAppColors } from '../../src/core/common/app_colors';
import { initLocalization } from '../../src/core/config/localization';
import { FirebaseRemoteConfigService } from '../../src/core/service/firebase_remote_config_service';
import { FontSizeProvider } from '../../src/core/service/font_size_provider';
import { sl } from '../../src/core/service_locator';
import { ViewPage } from '../../src/core/utils/enums/view_page';
import { Globals } from '../../src/core/utils/globals';
import { initHive } from '../../src/core/utils/hive_setup';
import { initSharedPreferences } from '../../src/core/utils/pref_data';
import { popupPlayers } from '../../src/core/widgets/dictionary/popup_players';
import { SeparateTextWidget } from '../../src/core/widgets/dictionary/separate_text_widget';
import { TextAndTranslate } from '../../src/core/widgets/dictionary/text_and_translate';
import { FirebaseApp } from '../../src/platform/firebase/firebase_app';
import { storeAdapters } from '../../src/store_adapters';

const player = { playing: false, log: [] as string[] };
Object.assign(window, {
  harness: {
    setPlaying(playing: boolean) {
      player.playing = playing;
    },
    player,
    /** Where "Look up" went: the navigator's top location. */
    topPath: () => AppRouter.router.topEntry()?.state.path ?? '',
  },
});
/** Stands in for the app's long-form player, which the service locator registers first. */
const registerFakePlayer = () =>
  popupPlayers.register('audio', {
    isPlaying: () => player.playing,
    pause: () => {
      player.playing = false;
      player.log.push('pause');
    },
    play: () => {
      player.playing = true;
      player.log.push('play');
    },
  });

const passage = {
  content: '我们一起学习中文。我很喜欢看书，也喜欢听音乐。',
  translate: 'We study Chinese together. I like reading, and I also like music.',
  segments: [
    '我们',
    '一起',
    '学习',
    '中文',
    '。',
    '我',
    '很',
    '喜欢',
    '看书',
    '，',
    '也',
    '喜欢',
    '听',
    '音乐',
    '。',
  ],
};

async function start(): Promise<void> {
  Globals.locale = { languageCode: 'en', countryCode: 'US' };
  await initHive(storeAdapters);
  await FirebaseApp.initializeApp();
  await Promise.all([initLocalization(), setupServiceLocator(), initSharedPreferences()]);
  await loadFeatures();
  registerFakePlayer();
  await sl.get(FirebaseRemoteConfigService).initialize();
  applyAppColors();
  AppRouter.router.go('/lessons');
  const root = createRoot(document.getElementById('root') as HTMLElement);
  root.render(
    <FontSizeProvider>
      <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 24 }}>
        <section data-testid="passage">
          <SeparateTextWidget passage={passage} viewPage={ViewPage.audioBook} />
        </section>
        <section data-testid="sentence">
          <TextAndTranslate text="I like 北京 and 上海" viewPage={ViewPage.practice} />
        </section>
        <section data-testid="question">
          <TextAndTranslate text="你好吗？他们都得去。" viewPage={ViewPage.chatGPT} />
        </section>
        <div style={{ height: 900 }} />
        <section data-testid="bottom">
          <TextAndTranslate
            text=""
            segments={['最后', '一个', '词']}
            viewPage={ViewPage.practice}
          />
        </section>
      </main>
    </FontSizeProvider>,
  );
  document.body.dataset.ready = 'true';
}

void start();
