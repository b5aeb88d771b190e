import type { DictionaryEntry } from '../../data/models/dictionary_entry';
import { tr } from '../../extensions/translate';
import type { UserService } from '../../service/user_service';
import { showCustomToast } from '../toast/custom_toast';

/**
 * Adding a word to one of the learner's sets. The sets' sheet belongs to the flashcards; until
 * it is there, a guest is asked to sign in and an account holder gets a plain notice.
 */
export class AddWordToSet {
  constructor(private readonly userService: Pick<UserService, 'checkAndShowDialogLogin'>) {}

  open(_entry: DictionaryEntry): void {
    if (!this.userService.checkAndShowDialogLogin()) return;
    showCustomToast(tr('not_available_yet'));
  }
}
