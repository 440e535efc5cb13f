/** A message drawn in place with the look of an alert dialog: title, message, and "Try again". */

import { Box, Button, Paper, Typography } from "@mui/material";

/**
 * Without a message, or with an empty one, the paragraph is left out and the title's bottom margin
 * shrinks from 2 to 1. Without `onRetry` there is no button, which suits states a reload cannot
 * fix. Line breaks in the message are kept by `pre-line`, and `role="alert"` has screen readers
 * announce it.
 */
export function GalleryMessageBox({ title, message, onRetry }: { title: string; message?: string; onRetry?: () => void }) {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", p: 5 }}>
      <Paper role="alert" elevation={24} sx={{ width: "100%", maxWidth: 560, p: "24px 24px 8px", borderRadius: "4px" }}>
        <Typography variant="h6" component="h2" sx={{ mb: message ? 2 : 1 }}>
          {title}
        </Typography>
        {message && (
          <Typography variant="subtitle1" component="p" sx={{ whiteSpace: "pre-line", mb: 1 }}>
            {message}
          </Typography>
        )}
        {onRetry && (
          <Box sx={{ display: "flex", justifyContent: "flex-end", mx: -2 }}>
            <Button onClick={onRetry}>Try again</Button>
          </Box>
        )}
      </Paper>
    </Box>
  );
}
