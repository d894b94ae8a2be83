/*
 * Shows a push message in a modal dialog with one button that passes its link on and one that asks
 * to close. The caller owns the open state: content that is not null opens the dialog, and it
 * closes when the caller sets content back to null after a callback. Local state holds just the
 * last message, so the texts survive the closing animation.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useTranslations } from '../ui/translations';
import { useBackClose } from '../app/pageStack';
import { focusRing } from '../ui/focusRing';
import type { PushDialogContent } from './pushHandling';

export interface PushMessageDialogProps {
  /** The message on display; null when the dialog is closed. */
  content: PushDialogContent | null;
  /**
   * Receives the link exactly as the message carried it, possibly empty or with a scheme other
   * than http(s); nothing is checked here. The dialog stays open until content becomes null.
   */
  onLearnMore: (link: string) => void;
  /**
   * Called by the Back button and by the Dialog's own close requests, such as Escape or a click on
   * the backdrop, and handed to useBackClose.
   */
  onClose: () => void;
}

/** A push message that arrived while the app is in front: its title, its body and an offer to open its link. */
export function PushMessageDialog({ content, onLearnMore, onClose }: PushMessageDialogProps) {
  const l10n = useTranslations();
  const open = content !== null;
  // The texts stay while the dialog fades out.
  const [shown, setShown] = useState(content);
  // Setting state while rendering makes React render again at once; the comparison with shown ends
  // that loop. Null is skipped on purpose: after message A, content null gives open false while
  // visible is still A.
  if (content && content !== shown) setShown(content);
  const visible = content ?? shown;
  useBackClose(open, onClose);

  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="push-message-title"
      aria-describedby="push-message-body"
      data-screen="PushMessageDialog"
      slotProps={{
        paper: {
          sx: {
            borderRadius: '28px',
            backgroundImage: 'none',
            // palette.scheme is not part of MUI's default palette, so the dialog has to be
            // rendered under the app's own theme.
            bgcolor: (theme) => theme.palette.scheme.surfaceContainerHigh,
          },
        },
      }}
    >
      <DialogTitle
        id="push-message-title"
        variant="headlineSmall"
        sx={{ color: (theme) => theme.palette.scheme.onSurface }}
      >
        {visible?.title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText
          id="push-message-body"
          variant="bodyMedium"
          sx={{
            // Line breaks in the body are kept, and a long unbroken text such as an address may
            // break anywhere instead of overflowing.
            color: (theme) => theme.palette.scheme.onSurfaceVariant,
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
          }}
        >
          {visible?.body}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button onClick={() => visible && onLearnMore(visible.link)} sx={focusRing()}>
          {l10n.learnMore}
        </Button>
        <Button onClick={onClose} sx={focusRing()}>
          {l10n.backLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
