/** Turns a configured theme into a Material UI theme (one text role per MUI variant). */

import { createTheme, type Theme } from "@mui/material/styles";
import type { TypographyVariantsOptions } from "@mui/material/styles";
import { cssColor } from "../config/colors";
import type { TextStyle } from "../config/fonts";
import { TEXT_ROLES, type TextRole, type ThemeConfig } from "../config/theme";

/** The MUI variant that draws each configured text role. */
export const MUI_VARIANT_OF: Readonly<Record<TextRole, "h1" | "h2" | "h3" | "h4" | "h5" | "h6" | "subtitle1" | "subtitle2" | "body1" | "body2" | "caption" | "button" | "overline">> = {
  headline1: "h1",
  headline2: "h2",
  headline3: "h3",
  headline4: "h4",
  headline5: "h5",
  headline6: "h6",
  subtitle1: "subtitle1",
  subtitle2: "subtitle2",
  body1: "body1",
  body2: "body2",
  caption: "caption",
  button: "button",
  overline: "overline",
};

export function cssFontFamily(family: string): string {
  return `"${family}", system-ui, sans-serif`;
}

export function cssTextStyle(style: TextStyle) {
  return {
    fontFamily: cssFontFamily(style.fontFamily),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: cssColor(style.color),
  } as const;
}

const themeCache = new WeakMap<ThemeConfig, Theme>();

export function toMuiTheme(theme: ThemeConfig): Theme {
  const cached = themeCache.get(theme);
  if (cached) return cached;
  const typography: TypographyVariantsOptions = { fontFamily: cssFontFamily("Roboto") };
  for (const role of TEXT_ROLES) {
    const { color: _color, ...style } = cssTextStyle(theme.textTheme[role]);
    (typography as Record<string, unknown>)[MUI_VARIANT_OF[role]] = { ...style, lineHeight: 1.3, letterSpacing: "normal" };
  }
  // Labels are shown as the app writes them ("Try again"; "SET AS WALLPAPER" is written in capitals).
  (typography as Record<string, Record<string, unknown>>).button!.textTransform = "none";
  const text = cssColor(theme.colorScheme.onBackground);
  const mui = createTheme({
    palette: {
      mode: theme.brightness,
      primary: { main: cssColor(theme.primaryColor), contrastText: cssColor(theme.colorScheme.onSurface) },
      secondary: { main: cssColor(theme.accentColor), contrastText: cssColor(theme.colorScheme.onSecondary) },
      error: { main: cssColor(theme.errorColor), contrastText: cssColor(theme.colorScheme.onError) },
      background: { default: cssColor(theme.scaffoldBackgroundColor), paper: cssColor(theme.cardColor) },
      divider: cssColor(theme.dividerColor),
      text: { primary: text },
    },
    typography,
    shape: { borderRadius: 4 },
  });
  themeCache.set(theme, mui);
  return mui;
}
