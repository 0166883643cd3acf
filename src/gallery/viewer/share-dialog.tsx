import { CircularProgress, Dialog, DialogContent, DialogTitle } from '@mui/material';

/** Covers the viewer while a photo is being handed to the share sheet; a tap beside it does not close it. */
export function SharingDialog({ open }: { open: boolean }) {
  return (
    <Dialog open={open} onClose={() => undefined} aria-labelledby="sharing-title">
      <DialogTitle id="sharing-title" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'flex-start', minWidth: 200 }}>
        <CircularProgress thickness={4.4} aria-label="Sharing" />
      </DialogContent>
    </Dialog>
  );
}
