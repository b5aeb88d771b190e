import { tr } from '../../extensions/translate';
import { DialogService } from '../../service/ui/dialog_service';
import { AppGlyph } from '../icons/app_glyph';
import styles from './network_error_bottom_sheet.module.css';

function Tip({ text }: { text: string }) {
  return (
    <li className={styles.tip}>
      <span className={styles.tipGlyph}>
        <AppGlyph name="checkCircleOutline" size={22} />
      </span>
      <span>{text}</span>
    </li>
  );
}

/** Explains a network failure; no buttons: a tap outside or a downward swipe closes it. */
export function NetworkErrorBottomSheet() {
  return (
    <div className={styles.sheet}>
      <span className={styles.cloud}>
        <AppGlyph name="cloudOff" size={56} />
      </span>
      <h2 className={styles.title}>{tr('network_error_title')}</h2>
      <p className={styles.message}>{tr('network_error_message')}</p>
      <ul className={styles.tips}>
        <Tip text={tr('network_error_tip_dns')} />
        <Tip text={tr('network_error_tip_vpn')} />
        <Tip text={tr('network_error_tip_network')} />
      </ul>
      <p className={styles.footer}>{tr('network_error_footer')}</p>
    </div>
  );
}

/** Opens the sheet at its natural height; resolves once it has closed. */
NetworkErrorBottomSheet.show = async (): Promise<void> => {
  await new DialogService().showBaseBottomSheet(() => <NetworkErrorBottomSheet />, {
    hasDrag: false,
  });
};
