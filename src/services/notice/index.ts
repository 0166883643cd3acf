export { LAUNCH_NOTICE_KEY, NoticePresenter, afterNextPaint, showLaunchNoticeOnce } from './launch-notice';
export type { LaunchNoticeDeps, NoticeState } from './launch-notice';
export { LaunchNoticeHost, createLaunchNotice } from './launch-notice-host';
export type { LaunchNotice } from './launch-notice-host';
// The dialog and its sanitiser are loaded only when the notice is to be shown: import them from
// './notice-dialog' and './notice-text' directly.
