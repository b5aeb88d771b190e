import { useRef, useState } from 'react';
import { AppColors } from '../../../src/core/common/app_colors';
import { tr } from '../../../src/core/extensions/translate';
import { showCustomToast } from '../../../src/core/service/ui/custom_toast';
import { DialogService } from '../../../src/core/service/ui/dialog_service';
import { PrefData } from '../../../src/core/utils/pref_data';
import { CommonAppBarWidget } from '../../../src/core/widgets/appbar/common_app_bar_widget';
import { ActionIconButton } from '../../../src/core/widgets/buttons/action_icon_button';
import { BackButtonWidget } from '../../../src/core/widgets/buttons/back_button_widget';
import { ChineseCharacterCardWidget } from '../../../src/core/widgets/buttons/chinese_character_card_widget';
import { CustomElevatedButtonWidget } from '../../../src/core/widgets/buttons/custom_elevated_button_widget';
import { CustomTextButtonWidget } from '../../../src/core/widgets/buttons/custom_text_button_widget';
import { ExplainIconButton } from '../../../src/core/widgets/buttons/explain_icon_button';
import { IconButtonWidget } from '../../../src/core/widgets/buttons/icon_button_widget';
import { MicRecordingButtonWidget } from '../../../src/core/widgets/buttons/mic_recording_button_widget';
import { RatingButtonWidget } from '../../../src/core/widgets/buttons/rating_button_widget';
import { SettingsButtonWidget } from '../../../src/core/widgets/buttons/settings_button_widget';
import { SpeakerButtonWidget } from '../../../src/core/widgets/buttons/speaker_button_widget';
import { TapFeedbackWidget } from '../../../src/core/widgets/buttons/tap_feedback_widget';
import { TranslateIconButton } from '../../../src/core/widgets/buttons/translate_icon_button';
import { CustomTitleWidget } from '../../../src/core/widgets/custom_title_widget';
import { HighlightedTextWidget } from '../../../src/core/widgets/highlighted_text_widget';
import { ResponsiveContainer } from '../../../src/core/widgets/responsive_container';
import { CustomTextField } from '../../../src/core/widgets/text_field/custom_text_field';
import { Caption, GallerySection } from './gallery_section';
import styles from './ui_kit_page.module.css';

const dialogs = new DialogService();

export function ButtonsSection() {
  const [taps, setTaps] = useState(0);
  const [recording, setRecording] = useState(false);
  const [script, setScript] = useState<'simplified' | 'traditional'>('simplified');
  return (
    <GallerySection group="buttons" title="Buttons and press feedback">
      <Caption>Press feedback (scale 0.96, 150 ms)</Caption>
      <div className={styles.stack}>
        <TapFeedbackWidget onTap={() => setTaps((n) => n + 1)}>
          <div className={styles.pressable} data-testid="tap-target">
            Pressed {taps} times
          </div>
        </TapFeedbackWidget>
      </div>
      <Caption>Primary</Caption>
      <div className={styles.stack}>
        <CustomElevatedButtonWidget label={tr('continue')} onPressed={() => undefined} />
        <CustomElevatedButtonWidget
          label={tr('update_dialog_button')}
          icon="check"
          iconWidget={<span aria-hidden="true">★</span>}
          onPressed={() => undefined}
        />
        <div className={styles.grid2}>
          <CustomElevatedButtonWidget label={tr('continue')} disabled onPressed={() => undefined} />
          <CustomElevatedButtonWidget
            label={tr('continue')}
            isLoading
            onPressed={() => undefined}
          />
        </div>
      </div>
      <Caption>Secondary</Caption>
      <div className={styles.stack}>
        <CustomTextButtonWidget label={tr('start_over')} height={46} onPressed={() => undefined} />
        <div className={styles.grid2}>
          <CustomTextButtonWidget
            label={tr('start_over')}
            height={44}
            disabled
            onPressed={() => undefined}
          />
          <CustomTextButtonWidget
            label={tr('start_over')}
            height={44}
            isLoading
            onPressed={() => undefined}
          />
        </div>
      </div>
      <Caption>Round buttons</Caption>
      <div className={styles.row}>
        <BackButtonWidget onTap={() => undefined} />
        <SettingsButtonWidget />
        <SpeakerButtonWidget text="你好" size={35} iconSize={24} />
        <SpeakerButtonWidget text="你好" size={50} iconSize={24} />
        <ExplainIconButton onTap={() => undefined} />
        <TranslateIconButton onTap={() => undefined} />
        <ActionIconButton icon="mic" label={tr('start_recording')} onTap={() => undefined} />
        <ActionIconButton
          icon="sound"
          label={tr('play_audio')}
          iconColor={AppColors.primaryBlue500}
          isLightBackground
        />
        <ActionIconButton icon="copy" label={tr('copy')} isActive />
        <ActionIconButton icon="copy" label={tr('copy')} isLoading iconColor={AppColors.primary} />
      </div>
      <Caption>Microphone</Caption>
      <div className={styles.row}>
        <MicRecordingButtonWidget
          isRecording={recording}
          onStartRecording={() => setRecording(true)}
          onStopRecording={() => setRecording(false)}
        />
        <MicRecordingButtonWidget
          isRecording
          onStartRecording={() => undefined}
          onStopRecording={() => undefined}
        />
      </div>
      <Caption>Rating</Caption>
      <div className={styles.grid4}>
        <RatingButtonWidget
          label="Again"
          backgroundColor={AppColors.primaryRed100}
          foregroundColor={AppColors.primaryRed500}
          onTap={() => undefined}
        />
        <RatingButtonWidget
          label="Hard"
          backgroundColor={AppColors.primaryOrange100}
          foregroundColor={AppColors.primaryOrange500}
          onTap={() => undefined}
        />
        <RatingButtonWidget
          label="Good"
          backgroundColor={AppColors.primaryBlue100}
          foregroundColor={AppColors.primaryBlue500}
          onTap={() => undefined}
        />
        <RatingButtonWidget
          label="Easy"
          backgroundColor={AppColors.primaryGreen100}
          foregroundColor={AppColors.primaryGreen500}
          onTap={() => undefined}
        />
      </div>
      <Caption>Script choice</Caption>
      <div className={styles.grid2}>
        <ChineseCharacterCardWidget
          character="学"
          characterColor={AppColors.primary}
          label="简体"
          description="Simplified"
          isSelected={script === 'simplified'}
          onTap={() => setScript('simplified')}
        />
        <ChineseCharacterCardWidget
          character="學"
          characterColor={AppColors.primaryBlue600}
          label="繁體"
          description="Traditional"
          isSelected={script === 'traditional'}
          onTap={() => setScript('traditional')}
        />
      </div>
    </GallerySection>
  );
}

export function TextSection() {
  const [name, setName] = useState('');
  const [note, setNote] = useState('Một ghi chú dài hơn');
  const anchor = useRef<HTMLButtonElement>(null);
  return (
    <GallerySection group="text" title="App bar, titles and text helpers">
      <div className={styles.appBarFrame}>
        <CommonAppBarWidget
          title="Lesson 3"
          showBack
          onBack={() => undefined}
          centerTitle
          actions={[
            <IconButtonWidget
              key="a"
              glyph="settings"
              label={tr('settings')}
              onPressed={() => undefined}
              color={AppColors.primary}
            />,
          ]}
          backgroundColor={AppColors.primary}
        />
      </div>
      <div className={styles.appBarFrame}>
        <CommonAppBarWidget title="Vocabulary" showBack={false} centerTitle />
      </div>
      <div className={styles.stack}>
        <CustomTitleWidget text="你好，世界 — Hello" />
        <CustomTitleWidget
          text="A long two-line title that is cut with an ellipsis at the end of its second line"
          maxLines={2}
          fontSize={18}
        />
        <HighlightedTextWidget
          text="我喜欢学习，学习让我快乐"
          highlight="学习"
          style={{ font: 'var(--text-titleMedium)', color: 'var(--primaryText)' }}
          highlightStyle={{ color: 'var(--primary)', fontWeight: 700 }}
        />
        <CustomTextField
          label="Name"
          hintText="Your name"
          value={name}
          onChange={setName}
          validator={(v) => (v.trim() === '' ? 'Please enter a name' : undefined)}
        />
        <CustomTextField
          label="Note"
          value={note}
          onChange={setNote}
          maxLines={5}
          maxLength={500}
        />
        <ResponsiveContainer>
          <div className={styles.pressable}>ResponsiveContainer: 600 at most on wide screens</div>
        </ResponsiveContainer>
      </div>
      <Caption>Toasts</Caption>
      <div className={styles.grid2}>
        <CustomElevatedButtonWidget
          label="Toast ×2 (stacked)"
          onPressed={() => {
            showCustomToast(tr('copied_successfully'));
            showCustomToast(tr('camera_permission_denied'));
          }}
        />
        <CustomElevatedButtonWidget
          label="Toast ×2 (queued)"
          onPressed={() => {
            showCustomToast('First queued notice', { context: document.body });
            showCustomToast('Second queued notice', { context: document.body });
          }}
        />
      </div>
      <Caption>Reading font size</Caption>
      <div className={styles.row}>
        <button
          ref={anchor}
          type="button"
          className={styles.pressable}
          data-testid="font-size-anchor"
          onClick={() => dialogs.showFontSizePopover(anchor, PrefData.getFontSize())}
        >
          Aa {tr('font_size')}
        </button>
      </div>
    </GallerySection>
  );
}

export function DialogsSection() {
  return (
    <GallerySection group="dialogs" title="Dialogs and sheets">
      <div className={styles.grid2}>
        <CustomElevatedButtonWidget
          label="Confirm"
          onPressed={() =>
            void dialogs.showConfirmDialog(() => showCustomToast('Confirmed'), 'Delete this set?', {
              content: 'The cards stay in your library.',
              onClose: () => showCustomToast('Closed'),
            })
          }
        />
        <CustomElevatedButtonWidget
          label="Warning quit"
          onPressed={() => void dialogs.showWarningQuitDialog(() => undefined)}
        />
        <CustomElevatedButtonWidget
          label="Remind"
          onPressed={() =>
            void dialogs.showRemindDialog('Thank you, we received your report.', 'Report sent')
          }
        />
        <CustomElevatedButtonWidget
          label="Remind fail"
          onPressed={() =>
            void dialogs.showRemindFailDialog('Please try again later.', 'Could not send')
          }
        />
        <CustomElevatedButtonWidget
          label="Update"
          onPressed={() => void dialogs.showUpdateDialog(() => undefined)}
        />
        <CustomElevatedButtonWidget
          label="Reading options"
          onPressed={() =>
            void dialogs.showReadingOptionDialog(
              'Chapter 2: The market',
              () => undefined,
              () => undefined,
              0.125,
            )
          }
        />
        <CustomElevatedButtonWidget
          label="Login"
          onPressed={() => void dialogs.showLoginDialog()}
        />
        <CustomElevatedButtonWidget
          label="Drag sheet"
          onPressed={() =>
            void dialogs.showBaseBottomSheet(
              () => (
                <div style={{ background: 'var(--white)', padding: 24, minHeight: '120vh' }}>
                  <h2 style={{ font: 'var(--text-titleLarge)', margin: 0 }}>
                    {tr('reading_options')}
                  </h2>
                  <p style={{ font: 'var(--text-bodyMedium)', color: 'var(--secondaryText)' }}>
                    A draggable sheet at 70 % of the screen: drag between half and full height.
                  </p>
                </div>
              ),
              { initialSize: 0.7 },
            )
          }
        />
      </div>
    </GallerySection>
  );
}
