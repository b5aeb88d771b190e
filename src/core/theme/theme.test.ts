import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  AppColors,
  argbToCss,
  colorToCss,
  cssColorProperties,
  toColor,
} from '../common/app_colors';
import { ResponsiveContext, windowSizeClassToString } from './responsive_context';
import { ThemeExtensions } from './theme_extensions';
import { textStyleNames, VantolTheme } from './vantol_theme';

describe('colours', () => {
  it('read hexadecimal texts with an optional alpha byte first', () => {
    expect(toColor('#111928')).toEqual({
      alpha: 1,
      red: 0x11 / 255,
      green: 0x19 / 255,
      blue: 0x28 / 255,
    });
    const half = toColor('80FE7E00');
    expect(half.alpha).toBe(0x80 / 255);
    expect(colorToCss({ ...half, alpha: 1 })).toBe('#FE7E00');
    expect(colorToCss(half)).toBe('rgba(254, 126, 0, 0.502)');
    expect(argbToCss(0xffc2faed)).toBe('#C2FAED');
    expect(() => toColor('#GGGGGG')).toThrow();
  });

  it('give the role colours the values of their palette colours', () => {
    expect(AppColors.primaryIndigo200).toBe(AppColors.primaryPurple200);
    expect(AppColors.disabled).toBe(AppColors.primaryGrey200);
    expect(AppColors.dividerColor).toBe(AppColors.primaryGrey200);
    expect(AppColors.primary).toBe('#FE7E00');
    expect(cssColorProperties).toMatchObject({
      greenDeckColor: '#B0FBC7',
      purpleGradient: 'linear-gradient(to right, #454CFF, #067BFF)',
    });
  });
});

describe('theme', () => {
  it('uses Inter for the display styles of a Turkish interface', () => {
    const styles = new VantolTheme(false).lightSlate.textTheme;
    expect(styles.displayLarge).toMatchObject({ fontFamily: 'BDStreetSignSans', fontSize: 24 });
    expect(styles.displayLarge.fontFamilyFallback[0]).toBe('Noto Sans SC');
    const turkish = new VantolTheme(true).lightSlate.textTheme;
    expect(turkish.displayLarge).toMatchObject({
      fontFamily: 'Inter',
      fontSize: 24,
      fontWeight: 400,
    });
    expect(turkish.titleLarge).toEqual(styles.titleLarge);
  });

  it('publishes the same text styles to CSS as the table holds', () => {
    const css = readFileSync(new URL('./text_styles.css', import.meta.url), 'utf8');
    const styles = new VantolTheme().lightSlate.textTheme;
    for (const name of textStyleNames) {
      const { fontWeight, fontSize, lineHeight, fontFamily } = styles[name];
      const family = fontFamily === 'Inter' ? 'inter' : 'display';
      expect(css).toContain(
        `--text-${name}: ${fontWeight} ${fontSize}px / ${lineHeight} var(--font-${family});`,
      );
    }
  });

  it('gives views its styles and main colours', () => {
    const ext = ThemeExtensions.of(new VantolTheme().lightSlate);
    expect(ext.bodyMedium).toMatchObject({ fontSize: 14, fontWeight: 400, lineHeight: 1.2 });
    expect([ext.primaryColor, ext.dividerColor, ext.backgroundColor]).toEqual([
      '#FE7E00',
      '#E5E7EB',
      '#FFFFFF',
    ]);
    expect(new VantolTheme().lightSlate.primarySwatch[50]).toBe('rgba(254, 126, 0, 0.1)');
  });
});

describe('ResponsiveContext', () => {
  it.each([
    [599.9, 800, false, 'compact'],
    [600, 800, true, 'medium'],
    [839.9, 900, true, 'medium'],
    [840, 900, true, 'expanded'],
  ])('at width %d is tablet %s and %s', (width, height, tablet, sizeClass) => {
    const r = ResponsiveContext.of(width, height);
    expect([r.isTablet, r.windowSizeClass]).toEqual([tablet, sizeClass]);
    expect(r.isCompact).toBe(sizeClass === 'compact');
    expect(r.isExpanded).toBe(sizeClass === 'expanded');
  });

  it('is a desktop only in landscape from 1024', () => {
    expect(ResponsiveContext.of(1024, 768).isDesktop).toBe(true);
    expect(ResponsiveContext.of(1100, 1400).isDesktop).toBe(false);
    expect(windowSizeClassToString('medium')).toBe('WindowSizeClass.medium');
  });
});
