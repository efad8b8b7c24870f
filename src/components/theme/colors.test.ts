import { brandColors, moreContrastColors } from './colors';

/** WCAG's contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  return (light + 0.05) / (dark + 0.05);
}

describe('the palette for more contrast', () => {
  const textColours = ['gray', 'secondary', 'orange', 'danger', 'success'] as const;
  const grounds = [brandColors.white, brandColors.background];

  it.each(textColours)('%s reads at 4.5:1 as text on white and on the background', (name) => {
    for (const ground of grounds) {
      expect(contrast(moreContrastColors[name], ground)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each(['secondary', 'orange'] as const)('%s carries white text at 4.5:1', (name) => {
    expect(contrast(brandColors.white, moreContrastColors[name])).toBeGreaterThanOrEqual(4.5);
  });

  it('changes only the hues that fall short, and keeps the repeated keys equal', () => {
    for (const key of ['primary', 'black', 'white', 'background', 'borderColor'] as const) {
      expect(moreContrastColors[key]).toBe(brandColors[key]);
    }
    expect(moreContrastColors.orange).toBe(moreContrastColors.secondary);
    expect(moreContrastColors.red).toBe(moreContrastColors.danger);
    // The brand's own shades fall short: that is why the variants exist.
    expect(contrast(brandColors.gray, brandColors.white)).toBeLessThan(4.5);
    expect(contrast(brandColors.white, brandColors.secondary)).toBeLessThan(4.5);
  });
});
