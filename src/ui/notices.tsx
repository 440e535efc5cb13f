/**
 * Notices: short messages in the bottom notice bar. Error notices on the theme's error colour,
 * success notices on the primary colour; 4 seconds unless the caller says otherwise; swipe down
 * to dismiss. A new notice replaces the one on screen; one that stays until acted on comes back
 * after a timed one that replaced it.
 */

import { Button, Snackbar, SnackbarContent } from "@mui/material";
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from "react";
import { cssColor, readableOn } from "../config/colors";
import { cssTextStyle } from "./muiTheme";
import type { ThemeConfig } from "../config/theme";

export type NoticeKind = "success" | "error" | "info";

interface NoticeAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface NoticeRequest {
  readonly message: string;
  readonly kind?: NoticeKind;
  /** How long it stays; null: until dismissed or acted on. */
  readonly durationMs?: number | null;
  readonly action?: NoticeAction;
}

export interface Notices {
  show(notice: NoticeRequest): void;
  hide(): void;
}

const NOTICE_DURATION_MS = 4000;

const NoticesContext = createContext<Notices | null>(null);
/** Where the notice on screen starts (its top edge, in viewport pixels); null while none shows. */
const NoticeTopContext = createContext<number | null>(null);

/** The room floating buttons keep above a notice. */
const LIFT_GAP = 8;

/**
 * How far floating buttons whose box is `ref` rise so that a notice on screen does not cover
 * them (as a floating action button makes room for a snackbar); 0 while no notice shows. Apply it
 * as an upward translation: the box is measured as if it were not lifted.
 */
export function useNoticeLift(ref: RefObject<HTMLElement | null>): number {
  const top = useContext(NoticeTopContext);
  const [lift, setLift] = useState(0);
  const applied = useRef(0);
  useLayoutEffect(() => {
    applied.current = lift;
  }, [lift]);
  useLayoutEffect(() => {
    const element = ref.current;
    if (top === null || !element) return setLift(0);
    const bottom = element.getBoundingClientRect().bottom + applied.current;
    setLift(Math.max(0, bottom + LIFT_GAP - top));
  }, [top, ref]);
  return lift;
}

export function useNotices(): Notices {
  const notices = useContext(NoticesContext);
  if (!notices) throw new Error("useNotices outside NoticesProvider");
  return notices;
}

interface Shown extends NoticeRequest {
  readonly id: number;
}

/**
 * A notice's colours: error on the error colour in the on-error colour, success on the primary
 * colour in the on-primary colour, others on the card colour. Where that text colour would not
 * read on its background (this app's on-colours are black on dark red and on near-black), the
 * text is white or black instead, whichever reads better.
 */
export function noticeColors(kind: NoticeKind, theme: ThemeConfig): { background: number; text: number } {
  const scheme = theme.colorScheme;
  const [background, preferred] =
    kind === "error" ? [theme.errorColor, scheme.onError] : kind === "success" ? [theme.primaryColor, scheme.onPrimary] : [theme.cardColor, scheme.onSurface];
  return { background, text: readableOn(background, preferred) };
}

export function NoticesProvider({ theme, children }: { theme: ThemeConfig; children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const nextId = useRef(1);
  const touchStartY = useRef<number | null>(null);
  const [dragY, setDragY] = useState(0);
  const bar = useRef<HTMLDivElement | null>(null);
  const [top, setTop] = useState<number | null>(null);
  // The notice's top edge, followed while it shows (a longer message wraps to more lines).
  useLayoutEffect(() => {
    const element = bar.current;
    if (!open || !element) return setTop(null);
    const measure = () => setTop(element.getBoundingClientRect().top);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [open, shown?.id]);

  // A notice that stays until the person acts on it (durationMs null) comes back once a timed
  // notice that replaced it has gone: only the person's own choice takes it away.
  const standing = useRef<NoticeRequest | null>(null);
  const current = useRef<NoticeRequest | null>(null);
  const present = useCallback((notice: NoticeRequest) => {
    current.current = notice;
    setShown({ ...notice, id: nextId.current++ });
    setDragY(0);
    setOpen(true);
  }, []);
  const hide = useCallback(() => {
    const closing = current.current;
    current.current = null;
    if (closing === standing.current) standing.current = null;
    if (closing && standing.current) present(standing.current);
    else setOpen(false);
  }, [present]);
  const show = useCallback(
    (notice: NoticeRequest) => {
      if (notice.durationMs === null) standing.current = notice;
      present(notice);
    },
    [present],
  );
  const notices = useMemo(() => ({ show, hide }), [show, hide]);
  const colors = noticeColors(shown?.kind ?? "info", theme);

  return (
    <NoticesContext.Provider value={notices}>
      <NoticeTopContext.Provider value={top}>{children}</NoticeTopContext.Provider>
      <Snackbar
        ref={bar}
        key={shown?.id}
        open={open}
        autoHideDuration={shown?.durationMs === null ? null : (shown?.durationMs ?? NOTICE_DURATION_MS)}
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
            ...cssTextStyle(theme.textTheme.subtitle1),
            backgroundColor: cssColor(colors.background),
            color: cssColor(colors.text),
            // Not lightened as a raised surface in a dark theme: the colours are the notice's own.
            backgroundImage: "none",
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
