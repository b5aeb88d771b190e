import { AppColors } from '../../../../core/common/app_colors';
import { tr } from '../../../../core/extensions/translate';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { GrammarlyHomePage } from '../../../../core/widgets/grammarly/views/grammarly_home';
import styles from './chat_ai_freestyle_view.module.css';

/** The grammar checker: the shared writing page under its own app bar. */
export function ChatGrammarView() {
  return (
    <div className={styles.page} data-testid="chat-grammar">
      <CommonAppBarWidget
        showBack
        centerTitle
        backgroundColor={AppColors.backgroundColor}
        title={tr('grammar_checker')}
      />
      <div className={styles.scroll}>
        <GrammarlyHomePage />
      </div>
    </div>
  );
}
