import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';

export interface CapWordToolNavigation {
  /** A light haptic, then the capture home. */
  toCapWordsHome(): void;
  /** A capture whose result the capture home replaces after a save. */
  toCamera(): Promise<unknown>;
}

/** The word-capture card of the lessons home: its picture starts a capture, the rest opens home. */
export class CapWordToolViewModel extends BaseViewModel {
  constructor(private readonly navigation: CapWordToolNavigation) {
    super();
  }

  navigateToCapWordsHome(): void {
    this.navigation.toCapWordsHome();
  }

  navigateToCamera(): Promise<unknown> {
    return this.navigation.toCamera();
  }
}
