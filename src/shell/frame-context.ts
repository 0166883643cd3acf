import { createContext, useContext } from 'react';

/** What a screen frame offers the app bar inside it. */
export interface FrameControls {
  /** Opens the side drawer; null when the screen has none. */
  readonly openDrawer: (() => void) | null;
}

export const FrameContext = createContext<FrameControls>({ openDrawer: null });

export const useFrameControls = (): FrameControls => useContext(FrameContext);

