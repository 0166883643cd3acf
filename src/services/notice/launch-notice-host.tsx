import { Suspense, lazy, useState } from 'react';
import type { ReactNode } from 'react';
import { ModalCoverContext, once, useAppConfig, useServices } from '../../core';
import { useHolderState } from '../../toolkit';
import { NoticePresenter, afterNextPaint, showLaunchNoticeOnce } from './launch-notice';
import type { LaunchNoticeDeps } from './launch-notice';

// With its sanitiser, only fetched once the notice is to be shown.
const NoticeDialog = lazy(() => import('./notice-dialog').then((module) => ({ default: module.NoticeDialog })));

/** Draws the notice dialog over the screens while the presenter shows it. */
export function LaunchNoticeHost({ presenter, children }: { presenter: NoticePresenter; children: ReactNode }) {
  const { consentNotice } = useAppConfig();
  const { platform, logger } = useServices();
  const open = useHolderState(presenter).kind === 'shown';
  // Kept once shown, so that closing plays the dialog's exit.
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  return (
    <ModalCoverContext.Provider value={open}>
      {children}
      {wanted && (
        <Suspense fallback={null}>
          <NoticeDialog
            notice={consentNotice}
            open={open}
            onClose={() => presenter.dismiss()}
            urlLauncher={platform.urlLauncher}
            logger={logger}
          />
        </Suspense>
      )}
    </ModalCoverContext.Provider>
  );
}

export interface LaunchNotice {
  readonly presenter: NoticePresenter;
  /** Puts the notice's host around the screens. */
  wrap(children: ReactNode): ReactNode;
  /** Runs the launch check; only the first call does anything. */
  start(): void;
}

/** The launch notice as the root wires it: a host around the screens and a one-time check. */
export function createLaunchNotice(deps: Omit<LaunchNoticeDeps, 'showNotice' | 'afterNextFrame'> & Partial<Pick<LaunchNoticeDeps, 'afterNextFrame'>>): LaunchNotice {
  const presenter = new NoticePresenter();
  return {
    presenter,
    wrap: (children) => <LaunchNoticeHost presenter={presenter}>{children}</LaunchNoticeHost>,
    // Once per process, even where effects run twice.
    start: once(() => {
      void showLaunchNoticeOnce({ afterNextFrame: afterNextPaint, ...deps, showNotice: () => presenter.show() });
    }),
  };
}
