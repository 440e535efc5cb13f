/**
 * Gives a part of the app a theme. Our themes use no CSS variables, so this is the toolkit's plain
 * theme provider: the toolkit's own one would bring its CSS-variables provider into the start's
 * code as well.
 */

import type { Theme } from "@mui/material/styles";
import { ThemeProvider } from "@mui/system";
import { useMemo, type ReactNode } from "react";
import type { ThemeConfig } from "../config/theme";
import { toMuiTheme } from "./muiTheme";

/** A toolkit theme for a part of the app. */
export function MuiThemeScope({ theme, children }: { theme: Theme; children: ReactNode }) {
  // `vars: null` keeps an outer theme's variables from leaking in, as the toolkit's provider does.
  const plain = useMemo(() => ({ ...theme, vars: null }) as unknown as Theme, [theme]);
  return <ThemeProvider theme={plain}>{children}</ThemeProvider>;
}

/** One of our themes for a part of the app. */
export function ThemeScope({ theme, children }: { theme: ThemeConfig; children: ReactNode }) {
  return <MuiThemeScope theme={toMuiTheme(theme)}>{children}</MuiThemeScope>;
}
