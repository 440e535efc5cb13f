/**
 * The modal "Sharing" progress dialog: a message and a centred spinner. The share closes it; a tap
 * outside does nothing, and back ends a share whose file is still being prepared.
 */

import { CircularProgress, Dialog, DialogContent, Typography } from "@mui/material";
import type { DialogProps } from "../../frame";

export function SharingDialog({ open }: DialogProps<never>) {
  return (
    <Dialog open={open} aria-labelledby="sharing-message" dir="ltr">
      <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, minWidth: 200 }}>
        <Typography id="sharing-message">Sharing</Typography>
        <CircularProgress color="secondary" aria-label="Sharing in progress" />
      </DialogContent>
    </Dialog>
  );
}
