// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from '../../../../core/common/app_colors';
import { ImagePosition } from '../../guidebook_ulti/guidebook_models';
import { GuidebookSectionWidget, SectionType } from './guidebook_section_widget';
import { QuoteBlockVariant, QuoteBlockWidget } from './quote_block_widget';

// Unmounts what each test rendered, so that one case's DOM does not remain in the document for the
// next.
afterEach(cleanup);

/**
 * Lists the file names of all `img` elements in document order, dropping the folders. A tinted
 * example icon is a masked `span`, so it would not be listed.
 */
const icons = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src')?.split('/').pop());
/**
 * Converts a six-digit hex colour to the `rgb(...)` form in which the DOM reports inline styles.
 * For `#FF970A` the shifts and masks give 255, 151 and 10, hence `rgb(255, 151, 10)`.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('quote blocks', () => {
  const own = <span data-testid="given-icon" />;
  // Each row holds the variant, the expected file names in order, and whether the caller's icon
  // appears. Every case is given `apple.png`, but only `highlight` expects it.
  it.each([
    [QuoteBlockVariant.standard, ['triple_blue_icon.svg', 'triple_blue_icon.svg'], true],
    [QuoteBlockVariant.pinned, ['pin_icon.svg'], true],
    [QuoteBlockVariant.example, ['cookie_icon.svg'], false],
    [QuoteBlockVariant.highlight, ['flag_icon.svg', 'apple.png'], false],
  ])(
    'variant %s shows its own pictures and the given icon only where it may',
    (variant, pictures, showsGiven) => {
      const { container, queryByTestId } = render(
        <QuoteBlockWidget
          variant={variant}
          text="t"
          icon={own}
          image="assets/images/guidebook/skill/apple.png"
        />,
      );
      // Compares order and number as well as names, so an extra picture fails too. The given icon
      // is a `span` and is checked separately below.
      expect(icons(container)).toEqual(pictures);
      expect(queryByTestId('given-icon') !== null).toBe(showsGiven);
    },
  );

  it('takes a given background over the variant’s, and tints the example’s icon with the text colour', () => {
    const { container } = render(
      <QuoteBlockWidget
        variant={QuoteBlockVariant.example}
        text="t"
        backgroundColor={AppColors.white}
        textStyle={{ color: AppColors.primaryBlue700 }}
      />,
    );
    // Two steps down: the first child of the container is the outer frame, and the box with the
    // background is the first child of that.
    const box = container.firstElementChild?.firstElementChild as HTMLElement;
    expect(box.style.background).toBe(rgb(AppColors.white));
    // `data-tint` is set only on the masked `span`, so finding it also shows that the plain icon
    // was not used.
    expect(container.querySelector('[data-tint]')?.getAttribute('data-tint')).toBe(
      AppColors.primaryBlue700,
    );
  });
});

describe('sections', () => {
  // The expected colours and file names are written out instead of read from `sectionPalettes`, so
  // a changed row there makes its case fail.
  it.each([
    [SectionType.mistakes, AppColors.primaryRed100, 'target_icon.svg', true],
    [SectionType.solutions, AppColors.primaryGreen100, 'checklist_icon.svg', false],
    [SectionType.advanced, AppColors.primaryPurple100, 'advanced_icon.svg', false],
    [SectionType.highlight, AppColors.primaryPink100, 'advanced_icon.svg', false],
    [SectionType.info, AppColors.primaryBlue100, 'info_icon.svg', false],
  ])('type %s is coloured and marked by its table row', (type, background, icon, alert) => {
    const { container } = render(
      <GuidebookSectionWidget sectionType={type} title="title" items={[{ title: 'item' }]} />,
    );
    expect((container.firstChild as HTMLElement).style.background).toBe(rgb(background));
    // One item without a picture leaves at most two images: the heading's icon, then the item's
    // alert in a `mistakes` section.
    expect(icons(container)).toEqual(alert ? [icon, 'alert_circle_icon.svg'] : [icon]);
  });

  it('places an item’s picture by its position and shows its subtitle under the content', () => {
    const { container } = render(
      <GuidebookSectionWidget
        sectionType={SectionType.info}
        items={[
          {
            title: 'a',
            description: 'text',
            subTitle: 'sub',
            imagePath: 'assets/images/guidebook/skill/apple.png',
            imagePosition: ImagePosition.left,
          },
          { title: 'b', descriptionWidget: <em>rich</em>, description: 'plain' },
        ]}
      />,
    );
    // No title or subtitle is given, so the section's one child is the item stack and index 0 is
    // the first item.
    const card = container.querySelectorAll('section > div > div')[0] as HTMLElement;
    const content = card.textContent ?? '';
    expect(content.indexOf('text')).toBeLessThan(content.indexOf('sub'));
    const row = card.querySelector('[data-guidebook-image]')?.parentElement;
    // For `left` the picture has to be the first child of the row it shares with the text.
    expect(row?.firstElementChild?.getAttribute('data-guidebook-image')).toBeTruthy();
    expect(container.textContent).toContain('rich');
    expect(container.textContent).not.toContain('plain');
    expect(container.querySelector('h2, [data-section-title]')).toBeNull();
  });
});
