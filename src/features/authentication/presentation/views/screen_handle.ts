import { closeScreen, isShown } from '../../../../core/view/close_screen';
import type { ScreenHandle } from '../viewmodels/account_form_viewmodel';

/** The handle of the page with this key. */
export function screenHandle(pageKey: string): ScreenHandle {
  return { isShown: () => isShown(pageKey), close: () => closeScreen(pageKey) };
}
