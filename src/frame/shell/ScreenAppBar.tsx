/**
 * The app bar every screen draws: a 56-high toolbar below the status bar with a leading control,
 * the title and the trailing controls. Colours, elevation and the title's style come from the
 * screen's theme (see `toMuiTheme`).
 */

import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import type { CSSProperties, ReactNode } from "react";

export const TOOLBAR_HEIGHT = 56;

/** A control of the app bar: an icon button named for assistive technology. */
export interface AppBarControl {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onClick: (event: React.MouseEvent<HTMLElement>) => void;
}

/** The leading control (menu, back or close): the larger touch target. */
function LeadingButton({ control }: { control: AppBarControl }) {
  return (
    <IconButton aria-label={control.label} onClick={control.onClick} size="large">
      {control.icon}
    </IconButton>
  );
}

/** A trailing action's inline button. */
export function ActionButton({ control }: { control: AppBarControl }) {
  return (
    <IconButton aria-label={control.label} onClick={control.onClick} sx={{ p: 1 }}>
      {control.icon}
    </IconButton>
  );
}

export function ScreenAppBar({
  title,
  leading,
  children,
  position = "static",
  style,
}: {
  title: ReactNode;
  leading?: AppBarControl;
  /** The trailing controls, in order. */
  children?: ReactNode;
  /** "absolute" lays the bar over the screen's content (the viewer's pictures). */
  position?: "static" | "absolute";
  style?: CSSProperties;
}) {
  return (
    <AppBar position={position} sx={position === "absolute" ? { top: 0 } : undefined} style={style}>
      <Toolbar disableGutters sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, px: 0.5 }}>
        {leading && <LeadingButton control={leading} />}
        <Typography component="h1" variant="appBarTitle" noWrap sx={{ flex: 1, ml: 2 }}>
          {title}
        </Typography>
        {children}
      </Toolbar>
    </AppBar>
  );
}
