import type { CSSProperties } from 'react';
import type { SvgIconProps } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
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

/** The standard icon font's code points the app uses, drawn with the icon of the same name. */
const materialIcons = {
  58173: { name: 'info_outline', Icon: InfoOutlinedIcon, mirrored: false },
  57911: { name: 'error', Icon: ErrorIcon, mirrored: false },
  59082: { name: 'wallpaper', Icon: WallpaperIcon, mirrored: false },
  57706: { name: 'close', Icon: CloseIcon, mirrored: false },
  57763: { name: 'crop', Icon: CropIcon, mirrored: false },
  58136: { name: 'home', Icon: HomeIcon, mirrored: false },
  58286: { name: 'lock', Icon: LockIcon, mirrored: false },
  58822: { name: 'smartphone', Icon: SmartphoneIcon, mirrored: false },
  58771: { name: 'share', Icon: ShareIcon, mirrored: false },
  59135: { name: 'zoom_out_map', Icon: ZoomOutMapIcon, mirrored: false },
  0xe093: { name: 'arrow_back_ios', Icon: ArrowBackIosIcon, mirrored: true },
  0xe567: { name: 'search', Icon: SearchIcon, mirrored: false },
} as const;

export type MaterialCodePoint = keyof typeof materialIcons;

export const materialIconName = (codePoint: MaterialCodePoint): string => materialIcons[codePoint].name;

/** An icon of the standard icon font, by code point. Mirrored icons flip in right-to-left text. */
export function MaterialIcon({ codePoint, sx, ...props }: { codePoint: MaterialCodePoint } & SvgIconProps) {
  const { Icon, mirrored, name } = materialIcons[codePoint];
  return (
    <Icon
      data-icon={name}
      sx={[mirrored && { '[dir="rtl"] &': { transform: 'scaleX(-1)' } }, ...(Array.isArray(sx) ? sx : [sx])]}
      {...props}
    />
  );
}

/** The platform's own back button icon: the chevron on iOS, the arrow elsewhere; both flip in right-to-left text. */
export function BackIcon({ ios }: { ios: boolean }) {
  return ios ? <MaterialIcon codePoint={0xe093} /> : <ArrowBackIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />;
}

export interface FontIconProps {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly size?: number;
  readonly color?: string;
  readonly style?: CSSProperties;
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
