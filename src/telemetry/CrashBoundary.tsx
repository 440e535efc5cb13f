/**
 * The root error boundary: part of the guarded zone. A render error is handed, with its stack,
 * to crash reporting; the user sees a calm page with a way back, never the error itself.
 */

import { Box, Button, Typography } from "@mui/material";
import { Component, type ErrorInfo, type ReactNode } from "react";

type ReportError = (error: unknown, stack: string | undefined) => Promise<void>;

interface Props {
  readonly report: ReportError;
  readonly children: ReactNode;
}

export class CrashBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error ? error.stack : undefined;
    void this.props.report(error, stack ?? info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box role="alert" sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 2, p: 3 }}>
        <Typography variant="h6" component="p">
          Something went wrong.
        </Typography>
        <Button variant="contained" onClick={() => this.setState({ failed: false })}>
          Try again
        </Button>
      </Box>
    );
  }
}
