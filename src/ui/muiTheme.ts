/**
 * Turns a configured theme into a Material UI theme: one text role per MUI variant, the colour
 * scheme's roles in the palette, and the screens' app bar drawn by component overrides. Screens
 * draw with these roles and never turn configured colours into CSS themselves.
 */

import { createTheme, type Theme } from "@mui/material/styles";
import type { TypographyVariantsOptions } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { alphaOf, cssColor, withOpacity } from "../config/colors";
import type { TextStyle } from "../config/fonts";
import { TEXT_ROLES, type ColorSchemeConfig, type TextRole, type ThemeConfig } from "../config/theme";

/** Every colour role of the configured scheme, as CSS; a new role does not compile until it is here. */
type SchemePalette = { readonly [Role in Exclude<keyof ColorSchemeConfig, "brightness">]: string };

/** Colours of the app's own parts that MUI has no role for. */
interface AppPalette {
  /** The screen theme's icon colour: icons on the background, such as the drawer's. */
  readonly icon: string;
  /** The screen theme's primary icon colour: the app bar's controls. */
  readonly appBarIcon: string;
  /** The drawer's background (the theme's canvas). */
  readonly canvas: string;
  /** Rules that set no colour of their own, such as the drawer's dividers. */
  readonly rule: string;
}

declare module "@mui/material/styles" {
  interface Palette {
    scheme: SchemePalette;
    app: AppPalette;
  }
  interface PaletteOptions {
    scheme?: SchemePalette;
    app?: AppPalette;
  }
  interface TypographyVariants {
    appBarTitle: CSSProperties;
  }
  interface TypographyVariantsOptions {
    appBarTitle?: CSSProperties;
  }
}

declare module "@mui/material/Typography" {
  interface TypographyPropsVariantOverrides {
    appBarTitle: true;
  }
}

/** The MUI variant that draws each configured text role. */
export const MUI_VARIANT_OF: Readonly<
  Record<TextRole, "h1" | "h2" | "h3" | "h4" | "h5" | "h6" | "subtitle1" | "subtitle2" | "body1" | "body2" | "caption" | "button" | "overline">
> = {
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

function schemePalette(scheme: ColorSchemeConfig): SchemePalette {
  return {
    primary: cssColor(scheme.primary),
    primaryVariant: cssColor(scheme.primaryVariant),
    secondary: cssColor(scheme.secondary),
    secondaryVariant: cssColor(scheme.secondaryVariant),
    surface: cssColor(scheme.surface),
    background: cssColor(scheme.background),
    error: cssColor(scheme.error),
    onPrimary: cssColor(scheme.onPrimary),
    onSecondary: cssColor(scheme.onSecondary),
    onSurface: cssColor(scheme.onSurface),
    onBackground: cssColor(scheme.onBackground),
    onError: cssColor(scheme.onError),
  };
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
  typography.appBarTitle = { ...cssTextStyle(theme.primaryTextTheme.headline6), lineHeight: 1.2, letterSpacing: "normal" };
  const text = cssColor(theme.colorScheme.onBackground);
  const appBar = cssColor(theme.primaryColor);
  const appBarIcon = cssColor(theme.primaryIconTheme.color);
  const mui = createTheme({
    palette: {
      mode: theme.brightness,
      primary: { main: appBar, contrastText: cssColor(theme.colorScheme.onSurface) },
      secondary: { main: cssColor(theme.accentColor), contrastText: cssColor(theme.colorScheme.onSecondary) },
      error: { main: cssColor(theme.errorColor), contrastText: cssColor(theme.colorScheme.onError) },
      background: { default: cssColor(theme.scaffoldBackgroundColor), paper: cssColor(theme.cardColor) },
      divider: cssColor(theme.dividerColor),
      text: { primary: text },
      scheme: schemePalette(theme.colorScheme),
      app: {
        icon: cssColor(theme.iconTheme.color),
        appBarIcon,
        canvas: cssColor(theme.canvasColor),
        rule: cssColor(withOpacity(theme.colorScheme.onBackground, 0.24)),
      },
    },
    typography,
    shape: { borderRadius: 4 },
    components: {
      // The page itself never scrolls (each screen scrolls inside its own layer), so an open
      // dialog, menu or drawer has nothing to lock; the lock's style change on the page would
      // restyle every screen kept under it at each opening.
      MuiModal: { defaultProps: { disableScrollLock: true } },
      MuiAppBar: {
        // The default elevation only under a fully opaque app-bar colour.
        defaultProps: { elevation: alphaOf(theme.primaryColor) === 0xff ? 4 : 0 },
        styleOverrides: {
          root: { backgroundColor: appBar, backgroundImage: "none", paddingTop: "env(safe-area-inset-top)", "& .MuiIconButton-root": { color: appBarIcon } },
        },
      },
    },
  });
  themeCache.set(theme, mui);
  return mui;
}
