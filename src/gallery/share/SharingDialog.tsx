/** The modal "Sharing" progress dialog: a message and a centred spinner. It has no close handler, so the user cannot dismiss it. */

import { CircularProgress, Dialog, DialogContent, Typography } from "@mui/material";

export function SharingDialog({ open }: { open: boolean }) {
  return (
    <Dialog open={open} aria-labelledby="sharing-message" dir="ltr">
      <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, minWidth: 200 }}>
        <Typography id="sharing-message">Sharing</Typography>
        <CircularProgress color="secondary" aria-label="Sharing in progress" />
      </DialogContent>
    </Dialog>
  );
}
