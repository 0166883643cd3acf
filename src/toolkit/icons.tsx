/*
 * Wraps Material UI icons so that the wrapped ones render with a fixed name in `data-icon`, and
 * draws icon-font glyphs from bare code points. The wrappers are built once, when the module
 * loads, by a shared factory that merges a caller's `sx` with an optional right-to-left flip. The
 * back button chooses between a wrapped chevron and a plain arrow that receives the same flip
 * directly.
 */
import type { CSSProperties } from 'react';
import type { SvgIconProps } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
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

type SvgIcon = typeof MuiCloseIcon;

/**
 * Matches only below an ancestor that carries the attribute `dir="rtl"`; a direction set purely in
 * CSS does not flip the icon.
 */
const mirroredInRtl = { '[dir="rtl"] &': { transform: 'scaleX(-1)' } };

/** The icon with its standard icon-font name in `data-icon`; a mirrored one flips in right-to-left text. */
function named(Icon: SvgIcon, name: string, mirrored = false) {
  function NamedIcon({ sx, ...props }: SvgIconProps) {
    // A false entry in an `sx` array adds no styles, so unmirrored icons need no branch. A
    // caller's `sx` may itself be an array and is spread to keep the list flat. The flip's
    // selector is more specific than a plain `transform` from the caller, so in right-to-left text
    // the flip wins.
    return <Icon data-icon={name} sx={[mirrored && mirroredInRtl, ...(Array.isArray(sx) ? sx : [sx])]} {...props} />;
  }
  NamedIcon.displayName = `Icon(${name})`;
  return NamedIcon;
}

export const ArrowBackIosIcon = named(MuiArrowBackIosIcon, 'arrow_back_ios', true);
export const CloseIcon = named(MuiCloseIcon, 'close');
export const CropIcon = named(MuiCropIcon, 'crop');
export const ErrorIcon = named(MuiErrorIcon, 'error');
export const HomeIcon = named(MuiHomeIcon, 'home');
export const InfoOutlinedIcon = named(MuiInfoOutlinedIcon, 'info_outline');
export const LockIcon = named(MuiLockIcon, 'lock');
export const SearchIcon = named(MuiSearchIcon, 'search');
export const ShareIcon = named(MuiShareIcon, 'share');
export const SmartphoneIcon = named(MuiSmartphoneIcon, 'smartphone');
export const WallpaperIcon = named(MuiWallpaperIcon, 'wallpaper');
export const ZoomOutMapIcon = named(MuiZoomOutMapIcon, 'zoom_out_map');

/** The platform's own back button icon: the chevron on iOS, the arrow elsewhere; both flip in right-to-left text. */
export function BackIcon({ ios }: { ios: boolean }) {
  // The plain arrow does not come from `named`, so it needs the flip passed here and gets no
  // `data-icon`.
  return ios ? <ArrowBackIosIcon /> : <ArrowBackIcon sx={mirroredInRtl} />;
}

export interface FontIconProps {
  readonly codePoint: number;
  readonly fontFamily: string;
  /**
   * Font size in pixels; the box is 1.25 times as wide, so the default 20 gives a width of 25.
   */
  readonly size?: number;
  readonly color?: string;
  /**
   * Spread last, so it overrides the computed styles, including width and color.
   */
  readonly style?: CSSProperties;
  /**
   * With a label the glyph is exposed as an image of that name; without one it is hidden from
   * assistive technology.
   */
  readonly label?: string;
}

/** A glyph of an icon font by code point (the configured screen icons, in the solid icon font). */
export function FontIcon({ codePoint, fontFamily, size = 20, color = 'currentColor', style, label }: FontIconProps) {
  return (
    <span
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined || undefined}
      data-code-point={codePoint}
      style={{
        fontFamily,
        fontWeight: 900,
        fontSize: size,
        lineHeight: 1,
        width: size * 1.25,
        display: 'inline-flex',
        justifyContent: 'center',
        color,
        fontStyle: 'normal',
        userSelect: 'none',
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
