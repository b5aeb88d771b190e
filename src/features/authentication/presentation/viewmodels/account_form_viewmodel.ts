import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { checkFields, type FieldRule, hasErrors } from '../account_field_rules';

/**
 * The state every account form shares: the typed texts, the messages of the last check, the
 * error line and the request flag. A request that runs ignores further submits.
 */
export abstract class AccountFormViewModel<K extends string> extends BaseViewModel {
  values: Record<K, string>;
  fieldErrors: Partial<Record<K, string>> = {};
  errorMessage = '';
  isLoading = false;
  /** Which password fields show their text. */
  visible: Partial<Record<K, boolean>> = {};

  protected constructor(fields: readonly K[]) {
    super();
    this.values = Object.fromEntries(fields.map((k) => [k, ''])) as Record<K, string>;
  }

  setValue(field: K, text: string): void {
    this.values = { ...this.values, [field]: text };
    this.notifyListeners();
  }

  toggleVisibility(field: K): void {
    this.visible = { ...this.visible, [field]: !this.visible[field] };
    this.notifyListeners();
  }

  /** The rules of this form for the current texts. */
  protected abstract rules(): Partial<Record<K, readonly [FieldRule, string]>>;

  /** Checks the fields; true when every rule passes. Each failing field keeps its message. */
  validate(): boolean {
    this.fieldErrors = checkFields(this.rules() as Record<K, readonly [FieldRule, string]>);
    this.notifyListeners();
    return !hasErrors(this.fieldErrors);
  }

  /**
   * Runs one request under the loading flag: at most one at a time, the flag cleared on every
   * path, nothing notified after the screen went.
   */
  protected async runRequest(work: () => Promise<void>, clearError = true): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    if (clearError) this.errorMessage = '';
    this.notifyListeners();
    try {
      await work();
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}

/** The text of a failure for an error line: its own message, never a stack or a class name. */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return String(error);
}

/** What a view model may do with its own screen. */
export interface ScreenHandle {
  /** Whether the screen is still the one shown. */
  isShown(): boolean;
  /** Closes the screen (one route of its navigator). */
  close(): void;
}
