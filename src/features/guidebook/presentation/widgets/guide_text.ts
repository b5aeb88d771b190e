import { tr as translate } from '../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';

/** A guidebook text: its Chinese examples in the learner's script, like every other screen's. */
export function tr(key: string, args: readonly (string | number)[] = []): string {
  return convertTraditionalChinese(translate(key, args));
}
