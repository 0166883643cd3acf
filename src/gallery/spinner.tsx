import { CircularProgress } from '@mui/material';
import type { CircularProgressProps } from '@mui/material';

/** A circular progress indicator drawn with a stroke of `strokeWidth` pixels at `size`. */
export function Spinner({ size = 36, strokeWidth = 4, ...props }: { size?: number; strokeWidth?: number } & Omit<CircularProgressProps, 'size' | 'thickness'>) {
  // MUI's thickness is in units of its 44-unit view box.
  return <CircularProgress size={size} thickness={(strokeWidth * 44) / size} {...props} />;
}
