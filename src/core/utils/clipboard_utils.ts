import { tr } from '../extensions/translate';
import { showCustomToast } from '../service/ui/custom_toast';

/** Puts the text on the system clipboard and confirms with a short toast (its own, when given). */
export async function copyToClipboard(text: string, message?: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch (error) {
    console.warn('Copy to clipboard failed:', error);
    return;
  }
  showCustomToast(message ?? tr('copied_successfully'));
}
