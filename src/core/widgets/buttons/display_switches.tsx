import { tr } from '../../extensions/translate';
import { useFontSizeService } from '../../service/font_size_provider';
import { AppGlyph } from '../icons/app_glyph';

/** The header switches of the word detail and of pinyin, each pressed while its setting is on. */
export function DisplaySwitches({
  className,
  pinyinClassName,
}: {
  readonly className: string | undefined;
  readonly pinyinClassName?: string;
}) {
  const display = useFontSizeService();
  return (
    <>
      <button
        type="button"
        className={className}
        aria-pressed={display.isShowDetail}
        aria-label={tr('show_detail')}
        onClick={() => display.changeShowDetail(!display.isShowDetail)}
      >
        <AppGlyph name="infoOutline" size={20} />
      </button>
      <button
        type="button"
        className={className}
        aria-pressed={display.isShowPinyin}
        aria-label={tr('show_pinyin')}
        onClick={() => display.changeShowPinyin(!display.isShowPinyin)}
      >
        <span className={pinyinClassName} lang="zh-Latn">
          pīn
        </span>
      </button>
    </>
  );
}
