import { createContext, useContext } from 'react';

/**
 * True while a modal drawn outside the navigator (the launch notice) covers every screen, so
 * that what is drawn natively over the page, such as a banner, can step aside.
 */
export const ModalCoverContext = createContext(false);

export const useModalCover = (): boolean => useContext(ModalCoverContext);
