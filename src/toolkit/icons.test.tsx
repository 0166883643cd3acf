import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FontIcon, MaterialIcon, materialIconName } from './icons';
import type { MaterialCodePoint } from './icons';
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import HomeIcon from '@mui/icons-material/Home';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockIcon from '@mui/icons-material/Lock';
import SearchIcon from '@mui/icons-material/Search';
import ShareIcon from '@mui/icons-material/Share';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';

describe('standard icon font code points', () => {
  // Code points of the standard icon font, each with the icon of the same name; the filled and
  // outlined forms of an icon sit at neighbouring code points.
  it.each<[MaterialCodePoint, string, typeof InfoOutlinedIcon]>([
    [58173, 'info_outline', InfoOutlinedIcon],
    [57911, 'error', ErrorIcon],
    [59082, 'wallpaper', WallpaperIcon],
    [57706, 'close', CloseIcon],
    [57763, 'crop', CropIcon],
    [58136, 'home', HomeIcon],
    [58286, 'lock', LockIcon],
    [58822, 'smartphone', SmartphoneIcon],
    [58771, 'share', ShareIcon],
    [59135, 'zoom_out_map', ZoomOutMapIcon],
    [0xe093, 'arrow_back_ios', ArrowBackIosIcon],
    [0xe567, 'search', SearchIcon],
  ])('%i draws the "%s" icon', (codePoint, name, Expected) => {
    expect(materialIconName(codePoint)).toBe(name);
    const drawn = render(<MaterialIcon codePoint={codePoint} />).container.querySelector('svg');
    const expected = render(<Expected />).container.querySelector('svg');
    expect(drawn).toHaveAttribute('data-icon', name);
    expect(drawn?.innerHTML).toBe(expected?.innerHTML);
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
