import { useEffect, useState } from 'react';
import { AppColors } from '../../../../core/common/app_colors';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { AppService } from '../../../../core/service/app_service';
import { useFontSizeService } from '../../../../core/service/font_size_provider';
import { sl } from '../../../../core/service_locator';
import { AiPartnerNotice } from '../../../../core/widgets/ai_partner/ai_partner_notice';
import { modalStack } from '../../../../core/widgets/dialog/modal_stack';
import { AppGlyph, type AppGlyphName } from '../../../../core/widgets/icons/app_glyph';
import { ChatAiSettingService, SPEECH_RATES } from '../../domain/usecases/chat_ai_setting_service';
import styles from './chat_ai_settings_bottom_sheet.module.css';
import { SheetHeader } from './sheet_header';

export interface ChatAiSettingsBottomSheetProps {
  readonly isMusicOn: boolean;
  readonly onMusicChanged: (on: boolean) => void;
}

function Row({
  icon,
  label,
  checked,
  onChange,
}: {
  icon: AppGlyphName;
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <label className={styles.row}>
      <AppGlyph name={icon} size={22} color={AppColors.primaryGrey600} />
      <span className={styles.label}>{label}</span>
      <span className={styles.switch}>
        <input
          type="checkbox"
          role="switch"
          checked={checked}
          aria-checked={checked}
          onChange={(event) => onChange(event.target.checked)}
        />
        <span className={styles.track} />
      </span>
    </label>
  );
}

const PLACEHOLDERS = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8'];

const nearestRate = (value: number) =>
  SPEECH_RATES.reduce((best, rate) =>
    Math.abs(rate - value) < Math.abs(best - value) ? rate : best,
  );

/** The chat's settings: display switches, music, the report link, voice, speed and text size. */
export function ChatAiSettingsBottomSheet({
  isMusicOn,
  onMusicChanged,
}: ChatAiSettingsBottomSheetProps) {
  const settings = sl.get(ChatAiSettingService);
  const display = useFontSizeService();
  const [music, setMusic] = useState(isMusicOn);
  const [loading, setLoading] = useState(true);
  const [, redraw] = useState(0);
  const [draftRate, setDraftRate] = useState<number>();
  const [draftFont, setDraftFont] = useState<number>();

  useEffect(() => {
    let open = true;
    void settings.loadVoices().then(() => {
      if (open) setLoading(false);
    });
    return () => {
      open = false;
      sl.get(AppService).stopAudio();
    };
  }, [settings]);

  const applyRate = (value: number) => {
    settings.speechRate = nearestRate(value);
    setDraftRate(undefined);
  };
  const applyFont = (value: number) => {
    display.changeSize(value);
    setDraftFont(undefined);
  };
  const rate = draftRate ?? settings.speechRate;
  const font = draftFont ?? display.fontSize;

  return (
    <div className={styles.sheet} data-testid="chat-settings">
      <SheetHeader title={tr('general_settings')} />
      <AiPartnerNotice moment="answered" textKeys="tutor_partner_notice">
        <p className={styles.aiLine}>{tr('tutor_ai_notice')}</p>
      </AiPartnerNotice>
      <div className={styles.box}>
        <Row
          icon="grid"
          label={tr('word_segmentation')}
          checked={display.isShowDetail}
          onChange={(on) => display.changeShowDetail(on)}
        />
        <Row
          icon="language"
          label={tr('show_pinyin')}
          checked={display.isShowPinyin}
          onChange={(on) => display.changeShowPinyin(on)}
        />
        <Row
          icon="eyeOff"
          label={tr('hide_ai_message')}
          checked={display.isHideAiMessage}
          onChange={(on) => display.changeHideAiMessage(on)}
        />
        <Row
          icon="music"
          label={tr('background_sound')}
          checked={music}
          onChange={(on) => {
            setMusic(on);
            onMusicChanged(on);
          }}
        />
        <button
          type="button"
          className={styles.row}
          onClick={() => {
            modalStack.closeTop();
            void new GoRouterNavigationService().push('/ai-tutor/report');
          }}
        >
          <AppGlyph name="warning" size={22} color={AppColors.primaryGrey600} />
          <span className={styles.label}>{tr('report_error')}</span>
        </button>
      </div>
      <section>
        <h3 className={styles.section}>{tr('reading_voice')}</h3>
        <div className={styles.voices} data-testid="voice-strip">
          {loading
            ? PLACEHOLDERS.map((key) => (
                <span key={key} className={styles.placeholder} aria-hidden="true" />
              ))
            : settings.voices.map((voice) => {
                const current = voice.id === settings.currentVoice.id;
                return (
                  <button
                    key={voice.id}
                    type="button"
                    className={styles.voice}
                    aria-pressed={current}
                    onClick={() => {
                      settings.changeVoice(voice);
                      redraw((n) => n + 1);
                    }}
                  >
                    <span
                      className={current ? `${styles.portrait} ${styles.current}` : styles.portrait}
                    >
                      <img src={voice.imageUrl} alt="" />
                      {current ? (
                        <span className={styles.check}>
                          <AppGlyph name="check" size={10} />
                        </span>
                      ) : null}
                    </span>
                    <span className={styles.voiceName}>{voice.name}</span>
                  </button>
                );
              })}
        </div>
      </section>
      <section>
        <h3 className={styles.section}>{tr('reading_speed')}</h3>
        <div className={styles.slider}>
          <AppGlyph name="volume" size={16} color={AppColors.primaryGrey500} />
          <input
            type="range"
            aria-label={tr('reading_speed')}
            min={0.5}
            max={1.5}
            step={0.25}
            value={rate}
            onChange={(event) => setDraftRate(Number(event.target.value))}
            onPointerUp={(event) => applyRate(Number(event.currentTarget.value))}
            onKeyUp={(event) => applyRate(Number(event.currentTarget.value))}
          />
          <AppGlyph name="fastForward" size={16} color={AppColors.primaryGrey500} />
        </div>
      </section>
      <section>
        <h3 className={styles.section}>{tr('font_size')}</h3>
        <div className={styles.slider}>
          <span className={styles.small}>A</span>
          <input
            type="range"
            aria-label={tr('font_size')}
            min={14}
            max={35}
            step="any"
            value={font}
            onChange={(event) => setDraftFont(Number(event.target.value))}
            onPointerUp={(event) => applyFont(Number(event.currentTarget.value))}
            onKeyUp={(event) => applyFont(Number(event.currentTarget.value))}
          />
          <span className={styles.large}>A</span>
        </div>
      </section>
    </div>
  );
}
