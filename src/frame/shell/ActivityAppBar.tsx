/** The app bar of an activity screen: leading control, title, actions with the overflow rule. */

import ArrowBack from "@mui/icons-material/ArrowBack";
import MenuIcon from "@mui/icons-material/Menu";
import MoreVert from "@mui/icons-material/MoreVert";
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import { useState, type CSSProperties, type ReactNode } from "react";
import { alphaOf, cssColor } from "../../config/colors";
import type { ActivityConfig } from "../../config/records";
import type { ThemeConfig } from "../../config/theme";
import { FaGlyph, MaterialGlyph } from "../../ui/Glyph";
import { cssTextStyle } from "../../ui/muiTheme";
import { useNavigator } from "../FrameContext";
import { ModalPlaceholder, lazyPart } from "../lazyScreen";
import type { StackNavigator } from "../navigation/StackNavigator";
import { layoutActions, leadingControlOf } from "./appBarActions";

export const ABOUT_GLYPH = 0xe33d;

/** An app-bar action: an inline icon button and an overflow-menu item (48 high). */
export interface ShellAction {
  readonly key: string;
  readonly title: string;
  readonly icon: ReactNode;
  readonly onSelected: (navigator: StackNavigator) => void;
}

/** The built-in About action: pushes "/about" directly, bypassing the navigation service. */
export const ABOUT_ACTION: ShellAction = {
  key: "about",
  title: "About",
  icon: <MaterialGlyph codePoint={ABOUT_GLYPH} size={24} />,
  onSelected: (navigator) => navigator.pushNamed("/about"),
};

/** The activity's own actions, followed by About except on the about page itself. */
export function shellActionsOf(activity: ActivityConfig): readonly ShellAction[] {
  const own: ShellAction[] = activity.actions.map((a) => ({
    key: a.key,
    title: a.title,
    icon: <FaGlyph icon={a.icon} size={24} />,
    onSelected: (navigator) => a.onSelected(navigator),
  }));
  return activity.route === "/about" ? own : [...own, ABOUT_ACTION];
}

export const TOOLBAR_HEIGHT = 56;

export function ActivityAppBar({
  activity,
  theme,
  onOpenDrawer,
  style,
}: {
  activity: ActivityConfig;
  theme: ThemeConfig;
  onOpenDrawer?: () => void;
  style?: CSSProperties;
}) {
  const navigator = useNavigator();
  const leading = leadingControlOf(activity.navigationStyle, navigator.canPop());
  const { inline, overflow } = layoutActions(shellActionsOf(activity));
  const titleStyle = cssTextStyle(theme.primaryTextTheme.headline6);
  const iconColor = cssColor(theme.primaryIconTheme.color);

  return (
    <AppBar
      position="static"
      elevation={alphaOf(theme.primaryColor) === 0xff ? 4 : 0}
      sx={{ backgroundColor: cssColor(theme.primaryColor), backgroundImage: "none", paddingTop: "env(safe-area-inset-top)" }}
      style={style}
    >
      <Toolbar disableGutters sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, px: 0.5 }}>
        {leading === "menu" && (
          <IconButton aria-label="Open navigation menu" onClick={onOpenDrawer} sx={{ color: iconColor }} size="large">
            <MenuIcon />
          </IconButton>
        )}
        {leading === "back" && (
          <IconButton aria-label="Back" onClick={() => navigator.maybePop()} sx={{ color: iconColor }} size="large">
            <ArrowBack />
          </IconButton>
        )}
        <Typography component="h1" noWrap sx={{ ...titleStyle, flex: 1, ml: leading === "none" ? 2 : 2, lineHeight: 1.2 }}>
          {activity.title}
        </Typography>
        {inline.map((action) => (
          <IconButton key={action.key} aria-label={action.title} onClick={() => action.onSelected(navigator)} sx={{ color: iconColor, p: 1 }}>
            {action.icon}
          </IconButton>
        ))}
        {overflow.length > 0 && <OverflowMenu actions={overflow} theme={theme} navigator={navigator} />}
      </Toolbar>
    </AppBar>
  );
}

const LazyOverflowMenuList = lazyPart(() => import("./OverflowMenuList").then((m) => m.OverflowMenuList), <ModalPlaceholder />, (p) => p.onClose());

function OverflowMenu({ actions, theme, navigator }: { actions: readonly ShellAction[]; theme: ThemeConfig; navigator: StackNavigator }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const loaded = LazyOverflowMenuList.useLoaded();
  return (
    <>
      <IconButton aria-label="More options" onClick={(e) => setAnchor(e.currentTarget)} sx={{ color: cssColor(theme.primaryIconTheme.color), p: 1 }}>
        <MoreVert />
      </IconButton>
      {/* The menu's code comes when the device is idle, or with the first press. */}
      {(anchor !== null || loaded) && <LazyOverflowMenuList actions={actions} theme={theme} navigator={navigator} anchor={anchor} onClose={() => setAnchor(null)} />}
    </>
  );
}
