/**
 * Notices: short messages in the bottom notice bar. Error notices on the theme's error colour,
 * success notices on the primary colour; 4 seconds unless the caller says otherwise; swipe down
 * to dismiss. A new notice replaces the one on screen.
 */

import { Button, Snackbar, SnackbarContent } from "@mui/material";
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from "react";
import type { Palette } from "@mui/material/styles";
import type { ThemeConfig } from "../config/theme";
import { toMuiTheme } from "./muiTheme";

export type NoticeKind = "success" | "error" | "info";

export interface NoticeAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface NoticeRequest {
  readonly message: string;
  readonly kind?: NoticeKind;
  readonly durationMs?: number;
  readonly action?: NoticeAction;
}

export interface Notices {
  show(notice: NoticeRequest): void;
  hide(): void;
}

export const NOTICE_DURATION_MS = 4000;

const NoticesContext = createContext<Notices | null>(null);

export function useNotices(): Notices {
  const notices = useContext(NoticesContext);
  if (!notices) throw new Error("useNotices outside NoticesProvider");
  return notices;
}

interface Shown extends NoticeRequest {
  readonly id: number;
}

function backgroundOf(kind: NoticeKind, palette: Palette): string {
  switch (kind) {
    case "error":
      return palette.error.main;
    case "success":
      return palette.primary.main;
    case "info":
      return palette.background.paper;
  }
}

export function NoticesProvider({ theme, children }: { theme: ThemeConfig; children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const nextId = useRef(1);
  const touchStartY = useRef<number | null>(null);
  const [dragY, setDragY] = useState(0);

  const hide = useCallback(() => setOpen(false), []);
  const show = useCallback((notice: NoticeRequest) => {
    setShown({ ...notice, id: nextId.current++ });
    setDragY(0);
    setOpen(true);
  }, []);
  const notices = useMemo(() => ({ show, hide }), [show, hide]);
  const { palette } = toMuiTheme(theme);

  return (
    <NoticesContext.Provider value={notices}>
      {children}
      <Snackbar
        key={shown?.id}
        open={open}
        autoHideDuration={shown?.durationMs ?? NOTICE_DURATION_MS}
        onClose={(_event, reason) => reason !== "clickaway" && hide()}
        anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
        sx={{ bottom: { xs: "calc(8px + env(safe-area-inset-bottom))" } }}
      >
        <SnackbarContent
          role="status"
          data-notice-kind={shown?.kind ?? "info"}
          onTouchStart={(e) => (touchStartY.current = e.touches[0]?.clientY ?? null)}
          onTouchMove={(e) => {
            const start = touchStartY.current;
            const y = e.touches[0]?.clientY;
            if (start !== null && y !== undefined) setDragY(Math.max(0, y - start));
          }}
          onTouchEnd={() => {
            // A swipe down of a third of the bar's height or more dismisses it.
            if (dragY > 24) hide();
            else setDragY(0);
            touchStartY.current = null;
          }}
          style={{ transform: dragY ? `translateY(${dragY}px)` : undefined }}
          sx={{
            width: "100%",
            backgroundColor: backgroundOf(shown?.kind ?? "info", palette),
            color: palette.scheme.onSurface,
            fontFamily: '"Roboto", system-ui, sans-serif',
            fontSize: 14,
          }}
          message={shown?.message}
          action={
            shown?.action && (
              <Button
                color="secondary"
                size="small"
                onClick={() => {
                  hide();
                  shown.action?.onPress();
                }}
              >
                {shown.action.label}
              </Button>
            )
          }
        />
      </Snackbar>
    </NoticesContext.Provider>
  );
}
