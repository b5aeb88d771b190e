import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';

export type ExplanationOutcome =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'answered'; readonly text: string };

/**
 * One sentence's explanation: asked for as soon as the sheet exists, asked again by retry. An
 * answer that arrives after the sheet closed, or after a newer request, is dropped.
 */
export class ExplanationViewModel extends BaseViewModel {
  outcome: ExplanationOutcome = { kind: 'loading' };
  private request = 0;

  constructor(
    readonly sentence: string,
    private readonly explain: (sentence: string) => Promise<string>,
  ) {
    super();
    void this.load();
  }

  async load(): Promise<void> {
    const asked = ++this.request;
    this.outcome = { kind: 'loading' };
    this.notifyListeners();
    let outcome: ExplanationOutcome;
    try {
      outcome = { kind: 'answered', text: await this.explain(this.sentence) };
    } catch {
      outcome = { kind: 'failed' };
    }
    if (this.disposed || asked !== this.request) return;
    this.outcome = outcome;
    this.notifyListeners();
  }

  retry(): Promise<void> {
    return this.load();
  }
}
