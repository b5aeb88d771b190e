import type { ChineseConversionService } from '../../../../core/service/chinese_conversion_service';
import { PrefData } from '../../../../core/utils/pref_data';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { type RestartPlatform, restartThroughDictionary } from './language_viewmodel';

/** Simplified or traditional characters for every Chinese text shown. */
export class ChineseCharacterViewModel extends BaseViewModel {
  private changing = false;

  constructor(
    private readonly platform: RestartPlatform,
    private readonly conversion: Pick<ChineseConversionService, 'switchScript'>,
  ) {
    super();
  }

  get isTraditional(): boolean {
    return PrefData.getDisplayTraditionalChinese();
  }

  async onCharacterSelected(isTraditional: boolean): Promise<void> {
    if (this.changing) return;
    if (isTraditional === this.isTraditional) {
      this.platform.navigation.pop();
      return;
    }
    this.changing = true;
    // The new script's table is ready before any screen draws again.
    await this.conversion.switchScript(isTraditional);
    this.notifyListeners();
    await restartThroughDictionary(this.platform);
  }
}
