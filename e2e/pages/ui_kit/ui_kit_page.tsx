import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '../../../src/core/theme/global.css';
import { createRoot } from 'react-dom/client';
import { applyAppColors } from '../../../src/core/common/app_colors';
import { initLocalization } from '../../../src/core/config/localization';
import { GoRouterNavigationService } from '../../../src/core/navigation/go_router_navigation_service';
import { sl } from '../../../src/core/service_locator';
import { initSharedPreferences } from '../../../src/core/utils/pref_data';
import { DialogHost } from '../../../src/core/widgets/dialog/dialog_host';
import { PinyinOptionLookup } from '../../../src/core/widgets/pronunciation/pinyin_option_lookup';
import { precacheChineseFonts } from '../../../src/platform/fonts/font_loader';
import { ClipsSection } from './clip_sections';
import { ButtonsSection, DialogsSection, TextSection } from './controls_sections';
import { ExplanationSection, registerExplanationSheet } from './explanation_section';
import { GalleryPinyinLookup, galleryRouter } from './gallery_fixtures';
import {
  AnimationsSection,
  ConnectorsSection,
  EditorSection,
  ImagesSection,
  PronunciationSection,
  ResultPanelSection,
  WordsSection,
} from './media_sections';
import styles from './ui_kit_page.module.css';

function Gallery() {
  return (
    <main className={styles.page}>
      <h1 className={styles.intro}>UI kit</h1>
      <ButtonsSection />
      <TextSection />
      <DialogsSection />
      <PronunciationSection />
      <ImagesSection />
      <AnimationsSection />
      <ResultPanelSection />
      <WordsSection />
      <EditorSection />
      <ConnectorsSection />
      <ClipsSection />
      <ExplanationSection />
      <DialogHost />
    </main>
  );
}

async function start(): Promise<void> {
  applyAppColors();
  precacheChineseFonts();
  await Promise.all([initLocalization(), initSharedPreferences()]);
  sl.registerSingleton(PinyinOptionLookup, () => new GalleryPinyinLookup());
  registerExplanationSheet();
  new GoRouterNavigationService().setRouter(galleryRouter);
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container).render(<Gallery />);
  document.body.dataset.ready = 'true';
}

void start();
