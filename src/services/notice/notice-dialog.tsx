import { useMemo } from 'react';
import type { MouseEvent } from 'react';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { ConsentNotice } from '../../core';
import type { UrlLauncherPlugin } from '../../plugins';
import type { Logger } from '../../toolkit';
import { decodeNoticeBody, sanitizeNoticeHtml, webLinkOf } from './notice-text';

export const NOTICE_TITLE = 'Notice';

export interface NoticeDialogProps {
  readonly notice: ConsentNotice;
  readonly open: boolean;
  /** Called by "OK", the only way to close the dialog. */
  readonly onClose: () => void;
  readonly urlLauncher: UrlLauncherPlugin;
  readonly logger: Logger;
}

function noticeMarkup(notice: ConsentNotice, logger: Logger): string {
  try {
    return sanitizeNoticeHtml(decodeNoticeBody(notice.body));
  } catch (error) {
    // A body that is not base64 shows as an empty notice rather than no dialog at all.
    logger.debugPrint(String(error));
    return '';
  }
}

/** The consent notice: the decoded body as rich text, links opened outside the app, one "OK". */
export function NoticeDialog({ notice, open, onClose, urlLauncher, logger }: NoticeDialogProps) {
  const markup = useMemo(() => noticeMarkup(notice, logger), [notice, logger]);

  const openLink = (event: MouseEvent<HTMLElement>) => {
    const anchor = (event.target as Element).closest('a');
    if (anchor === null) return;
    // Never followed inside the app's own page.
    event.preventDefault();
    const url = webLinkOf(anchor);
    if (url !== null) urlLauncher.launch(url).catch((error: unknown) => logger.debugPrint(String(error)));
  };

  return (
    <Dialog
      open={open}
      // Neither the scrim nor Escape closes it: only "OK".
      onClose={() => undefined}
      aria-labelledby="notice-dialog-title"
      aria-describedby="notice-dialog-body"
      slotProps={{ paper: { sx: { borderRadius: '28px', mx: 3 } } }}
    >
      <DialogTitle id="notice-dialog-title" sx={{ pt: 3, pb: 2 }}>
        {notice.title || NOTICE_TITLE}
      </DialogTitle>
      <DialogContent sx={{ pb: 1 }}>
        <Box
          id="notice-dialog-body"
          data-testid="notice-body"
          onClick={openLink}
          sx={{
            typography: 'body1',
            color: 'text.secondary',
            overflowWrap: 'anywhere',
            '& p': { m: 0, mb: 1.5 },
            '& p:last-child': { mb: 0 },
            '& a': { color: 'primary.main' },
          }}
          dangerouslySetInnerHTML={{ __html: markup }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
