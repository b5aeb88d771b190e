import { AppColors } from '../../../../core/common/app_colors';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { AiPartnerNotice } from '../../../../core/widgets/ai_partner/ai_partner_notice';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { AppGlyph, type AppGlyphName } from '../../../../core/widgets/icons/app_glyph';
import {
  ChatAiFreestyleViewModel,
  FREESTYLE_FIELDS,
  type FreestyleField,
} from '../viewmodels/chat_ai_freestyle_viewmodel';
import styles from './chat_ai_freestyle_view.module.css';

const SECTIONS: readonly {
  field: FreestyleField;
  icon: AppGlyphName;
  hint: string;
  maxLines: number;
}[] = [
  { field: 'myRole', icon: 'person', hint: 'what_role_do_you_want_to_play', maxLines: 3 },
  { field: 'aiRole', icon: 'robot', hint: 'what_role_do_you_want_ai_to_play', maxLines: 3 },
  { field: 'situation', icon: 'film', hint: 'what_will_happen_between_you_and_ai', maxLines: 5 },
];

/** The role-play form: the learner's role, the tutor's and the situation, or a rolled scene. */
export function ChatAiFreestyleView() {
  return (
    <BaseView
      model={() => sl.get(ChatAiFreestyleViewModel)}
      onStart={(vm) => void vm.init()}
      builder={(vm) => <FreestylePage vm={vm} />}
    />
  );
}

function FreestylePage({ vm }: { vm: ChatAiFreestyleViewModel }) {
  return (
    <div className={styles.page} data-testid="chat-ai-freestyle">
      <CommonAppBarWidget
        showBack
        centerTitle={false}
        backgroundColor={AppColors.backgroundColor}
        titleWidget={<h1 className={styles.title}>{tr('roleplay')}</h1>}
      />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.header}>
            <AppGlyph name="sparkle" size={22} color={AppColors.white} />
            <span className={styles.headerText}>{tr('create_your_own')}</span>
            <TapFeedbackWidget
              className={styles.dice}
              ariaLabel={tr('roleplay_random')}
              onTap={() => vm.onRandomButtonTap()}
            >
              <AppGlyph name="dice" size={26} color={AppColors.white} />
            </TapFeedbackWidget>
          </div>
          <form
            className={styles.form}
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              void vm.onSubmit();
            }}
          >
            {SECTIONS.map((section) => (
              <Section key={section.field} vm={vm} {...section} />
            ))}
            {vm.createErrorKey ? (
              <p className={styles.error} role="alert">
                {tr(vm.createErrorKey)}
              </p>
            ) : null}
            <CustomElevatedButtonWidget
              label={tr('create')}
              height={52}
              backgroundColor={AppColors.primaryBlue600}
              isLoading={vm.isBusy}
              onPressed={() => void vm.onSubmit()}
            />
          </form>
          <div className={styles.notice}>
            <AiPartnerNotice moment="answered" textKeys="roleplay_partner_notice" />
          </div>
        </div>
      </div>
    </div>
  );
}

function Section({
  vm,
  field,
  icon,
  hint,
  maxLines,
}: {
  vm: ChatAiFreestyleViewModel;
  field: FreestyleField;
  icon: AppGlyphName;
  hint: string;
  maxLines: number;
}) {
  const id = `freestyle-${field}`;
  const error = vm.errors[field];
  const value = vm.values[field];
  return (
    <div className={styles.section}>
      <label className={styles.label} htmlFor={id}>
        <AppGlyph name={icon} size={20} color={AppColors.primaryGrey500} />
        {tr(FREESTYLE_FIELDS[field])}
      </label>
      <textarea
        id={id}
        className={error ? `${styles.field} ${styles.invalid}` : styles.field}
        rows={1}
        style={{ maxHeight: `calc(${maxLines} * 1.5em + 18px)` }}
        placeholder={tr(hint)}
        value={value}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(event) => vm.setValue(field, event.target.value)}
      />
      {error ? (
        <p id={`${id}-error`} className={styles.error}>
          {error}
        </p>
      ) : null}
    </div>
  );
}
