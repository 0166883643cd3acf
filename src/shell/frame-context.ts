import { createContext, useContext } from 'react';
import { useNavigator } from '../toolkit';
import type { Navigator } from '../toolkit';

/** What a screen frame offers the app bar inside it. */
export interface FrameControls {
  /** Opens the side drawer; null when the screen has none. */
  readonly openDrawer: (() => void) | null;
}

export const FrameContext = createContext<FrameControls>({ openDrawer: null });

export const useFrameControls = (): FrameControls => useContext(FrameContext);

/** The enclosing navigator, or null for a frame drawn outside one (a screen alone in a test). */
export function useOptionalNavigator(): Navigator | null {
  try {
    return useNavigator();
  } catch {
    return null;
  }
}
