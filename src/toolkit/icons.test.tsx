import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FontIcon, MaterialIcon, materialIconName } from './icons';
import type { MaterialCodePoint } from './icons';

describe('standard icon font code points', () => {
  it.each<[MaterialCodePoint, string]>([
    [58173, 'info'],
    [57911, 'error'],
    [59082, 'wallpaper'],
    [57706, 'close'],
    [57763, 'crop'],
    [58136, 'home'],
    [58286, 'lock'],
    [58822, 'smartphone'],
    [58771, 'share'],
    [59135, 'zoom_out_map'],
    [0xe093, 'arrow_back_ios'],
    [0xe567, 'search'],
  ])('%i draws the "%s" icon', (codePoint, name) => {
    expect(materialIconName(codePoint)).toBe(name);
    const { container } = render(<MaterialIcon codePoint={codePoint} />);
    expect(container.querySelector('svg')).toHaveAttribute('data-icon', name);
  });

  it('mirrors arrow_back_ios in right-to-left text only', () => {
    const { container } = render(
      <div dir="rtl">
        <MaterialIcon codePoint={0xe093} />
        <MaterialIcon codePoint={58173} />
      </div>,
    );
    const [arrow, info] = Array.from(container.querySelectorAll('svg'));
    expect(getComputedStyle(arrow).transform).toBe('scaleX(-1)');
    expect(getComputedStyle(info).transform).not.toContain('scaleX');
  });
});

describe('FontIcon', () => {
  it.each([
    [62210, 'images'],
    [61450, 'th'],
    [61737, 'info'],
    [62264, 'arrows-alt-v'],
  ])('draws code point %i (%s) from the solid icon font as that one glyph', (codePoint) => {
    const { container } = render(<FontIcon codePoint={codePoint} fontFamily="FontAwesome5_Solid" />);
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe(String.fromCodePoint(codePoint));
    expect(glyph).toHaveStyle({ fontFamily: 'FontAwesome5_Solid', fontWeight: '900' });
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
  });
});
