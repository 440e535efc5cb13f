/** The in-app rate dialog: title, the configured message and three buttons in a fixed order. */

import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";

export interface RateDialogProps {
  readonly open: boolean;
  readonly message: string;
  readonly onRate: () => void;
  readonly onLater: () => void;
  readonly onNoThanks: () => void;
  /** Tap outside or Escape: the caller treats it as "MAYBE LATER". */
  readonly onDismiss: () => void;
}

export function RateDialog({ open, message, onRate, onLater, onNoThanks, onDismiss }: RateDialogProps) {
  return (
    <Dialog
      open={open}
      onClose={onDismiss}
      aria-labelledby="rate-dialog-title"
      aria-describedby="rate-dialog-message"
      // The dialog opens by itself, with its container focused so the keyboard's next Tab lands on
      // RATE; the container is no control, so it draws no ring (a ring round the whole dialog means
      // nothing to a finger, and a keyboard user's ring comes with that Tab).
      sx={{ "& [tabindex='-1']:focus-visible": { outline: "none" } }}
    >
      <DialogTitle id="rate-dialog-title">Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText id="rate-dialog-message">{message}</DialogContentText>
      </DialogContent>
      {/* The theme's primary colour is the app bar's near-black: the buttons take the accent to stay readable. */}
      <DialogActions sx={{ flexWrap: "wrap", justifyContent: "flex-end", rowGap: 1 }}>
        <Button color="secondary" onClick={onRate}>
          RATE
        </Button>
        <Button color="secondary" onClick={onLater}>
          MAYBE LATER
        </Button>
        <Button color="secondary" onClick={onNoThanks}>
          NO THANKS
        </Button>
      </DialogActions>
    </Dialog>
  );
}
