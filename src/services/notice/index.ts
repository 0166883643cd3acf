export { LAUNCH_NOTICE_KEY, NoticePresenter, afterNextPaint, showLaunchNoticeOnce } from './launch-notice';
export type { LaunchNoticeDeps, NoticeState } from './launch-notice';
export { LaunchNoticeHost, createLaunchNotice } from './launch-notice-host';
export type { LaunchNotice } from './launch-notice-host';
export { NOTICE_TITLE, NoticeDialog } from './notice-dialog';
export type { NoticeDialogProps } from './notice-dialog';
export { decodeNoticeBody, sanitizeNoticeHtml } from './notice-text';
