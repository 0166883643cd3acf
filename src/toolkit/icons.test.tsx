/*
 * Checks the app's icons by what they render. Named icons are compared with the Material icons of
 * the same name, and directional ones are checked for mirroring in right-to-left text. Icons given
 * by code point are checked for their character, font and weight.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import MuiArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import MuiCloseIcon from '@mui/icons-material/Close';
import MuiCropIcon from '@mui/icons-material/Crop';
import MuiErrorIcon from '@mui/icons-material/Error';
import MuiHomeIcon from '@mui/icons-material/Home';
import MuiInfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MuiLockIcon from '@mui/icons-material/Lock';
import MuiSearchIcon from '@mui/icons-material/Search';
import MuiShareIcon from '@mui/icons-material/Share';
import MuiSmartphoneIcon from '@mui/icons-material/Smartphone';
import MuiWallpaperIcon from '@mui/icons-material/Wallpaper';
import MuiZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import {
  ArrowBackIosIcon,
  BackIcon,
  CloseIcon,
  CropIcon,
  ErrorIcon,
  FontIcon,
  HomeIcon,
  InfoOutlinedIcon,
  LockIcon,
  SearchIcon,
  ShareIcon,
  SmartphoneIcon,
  WallpaperIcon,
  ZoomOutMapIcon,
} from './icons';

describe('named icons', () => {
  // Each carries its standard icon-font name; the filled and outlined forms of an icon look alike
  // at a glance, so the drawing is compared with the icon of that name.
  it.each<[string, typeof CloseIcon, typeof MuiCloseIcon]>([
    ['info_outline', InfoOutlinedIcon, MuiInfoOutlinedIcon],
    ['error', ErrorIcon, MuiErrorIcon],
    ['wallpaper', WallpaperIcon, MuiWallpaperIcon],
    ['close', CloseIcon, MuiCloseIcon],
    ['crop', CropIcon, MuiCropIcon],
    ['home', HomeIcon, MuiHomeIcon],
    ['lock', LockIcon, MuiLockIcon],
    ['smartphone', SmartphoneIcon, MuiSmartphoneIcon],
    ['share', ShareIcon, MuiShareIcon],
    ['zoom_out_map', ZoomOutMapIcon, MuiZoomOutMapIcon],
    ['arrow_back_ios', ArrowBackIosIcon, MuiArrowBackIosIcon],
    ['search', SearchIcon, MuiSearchIcon],
  ])('draws the "%s" icon', (name, Named, Expected) => {
    // Each render has a container of its own, so each query finds just its own drawing.
    const drawn = render(<Named />).container.querySelector('svg');
    const expected = render(<Expected />).container.querySelector('svg');
    expect(drawn).toHaveAttribute('data-icon', name);
    // Only the shapes inside the svg are compared; attributes on the svg element itself, such as
    // data-icon, may differ between the two.
    expect(drawn?.innerHTML).toBe(expected?.innerHTML);
  });

  it('mirrors arrow_back_ios in right-to-left text only', () => {
    const { container } = render(
      <div dir="rtl">
        <ArrowBackIosIcon />
        <InfoOutlinedIcon />
      </div>,
    );
    // querySelectorAll returns document order, so the arrow comes first, as in the markup above.
    const [arrow, info] = Array.from(container.querySelectorAll('svg'));
    // A horizontal scale of -1 flips the drawing left to right. The computed style is read, so it
    // does not matter which style rule sets it.
    expect(getComputedStyle(arrow).transform).toBe('scaleX(-1)');
    // The info icon stands in the same right-to-left container, which shows that the direction
    // alone does not flip an icon.
    expect(getComputedStyle(info).transform).not.toContain('scaleX');
  });

  // Guards the merging of styles: a caller's sx must be added to the icon's own rules, not take
  // their place.
  it('keeps the mirroring when a caller adds its own styles', () => {
    const { container } = render(
      <div dir="rtl">
        <ArrowBackIosIcon sx={{ fontSize: 32 }} />
        <BackIcon ios={false} />
      </div>,
    );
    const [arrow, back] = Array.from(container.querySelectorAll('svg'));
    expect(getComputedStyle(arrow).transform).toBe('scaleX(-1)');
    // Checked together with the transform above, this proves that both the caller's size and the
    // built-in mirroring took effect on one element.
    expect(arrow).toHaveStyle({ fontSize: '32px' });
    // The back icon must mirror in its non-iOS form as well.
    expect(getComputedStyle(back).transform).toBe('scaleX(-1)');
  });
});

describe('FontIcon', () => {
  // The second column only labels the test title; the test body receives the code point alone.
  it.each([
    [62210, 'images'],
    [61450, 'th'],
    [61737, 'info'],
    [62264, 'arrows-alt-v'],
  ])('draws code point %i (%s) from the solid icon font as that one glyph', (codePoint) => {
    const { container } = render(<FontIcon codePoint={codePoint} fontFamily="FontAwesome5_Solid" />);
    const glyph = container.firstElementChild as HTMLElement;
    // The text must be exactly the one character, because the font turns that character into the
    // drawing.
    expect(glyph.textContent).toBe(String.fromCodePoint(codePoint));
    // The weight is part of the check because a font family can hold several faces, and the weight
    // helps choose between them.
    expect(glyph).toHaveStyle({ fontFamily: 'FontAwesome5_Solid', fontWeight: '900' });
    // Assistive technology would otherwise meet a bare character with no readable meaning.
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
  });
});
