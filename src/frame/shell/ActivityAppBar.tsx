/** The app bar of an activity screen: leading control, title, actions with the overflow rule. */

import ArrowBack from "@mui/icons-material/ArrowBack";
import MenuIcon from "@mui/icons-material/Menu";
import MoreVert from "@mui/icons-material/MoreVert";
import { useState, type CSSProperties, type ReactNode } from "react";
import type { ActivityConfig } from "../../config/records";
import { FaGlyph, MaterialIcon } from "../../ui/Glyph";
import { useNavigator } from "../FrameContext";
import { ModalPlaceholder, lazyPart } from "../lazyScreen";
import type { StackNavigator } from "../navigation/StackNavigator";
import { layoutActions, leadingControlOf } from "./appBarActions";
import { ActionButton, ScreenAppBar, type AppBarControl } from "./ScreenAppBar";

/** An app-bar action: an inline icon button and an overflow-menu item (48 high). */
export interface ShellAction {
  readonly key: string;
  readonly title: string;
  readonly icon: ReactNode;
  readonly onSelected: (navigator: StackNavigator) => void;
}

/** The built-in About action: pushes "/about" directly, bypassing the navigation service. */
const ABOUT_ACTION: ShellAction = {
  key: "about",
  title: "About",
  icon: <MaterialIcon name="infoOutline" />,
  onSelected: (navigator) => navigator.pushNamed("/about"),
};

/**
 * The activity's own actions, then the screen's own (`extra`, such as the dashboard's Favourites),
 * followed by About except on the about page itself.
 */
function shellActionsOf(activity: ActivityConfig, extra: readonly ShellAction[] = []): readonly ShellAction[] {
  const own: ShellAction[] = activity.actions.map((a) => ({
    key: a.key,
    title: a.title,
    icon: <FaGlyph icon={a.icon} size={24} />,
    onSelected: (navigator) => a.onSelected(navigator),
  }));
  own.push(...extra);
  return activity.route === "/about" ? own : [...own, ABOUT_ACTION];
}

export function ActivityAppBar({
  activity,
  onOpenDrawer,
  style,
  extraActions,
}: {
  activity: ActivityConfig;
  onOpenDrawer?: () => void;
  style?: CSSProperties;
  /** Actions of the screen itself, laid out with the activity's by the same overflow rule. */
  extraActions?: readonly ShellAction[];
}) {
  const navigator = useNavigator();
  const leadingControl = leadingControlOf(activity.navigationStyle, navigator.canPop());
  const { inline, overflow } = layoutActions(shellActionsOf(activity, extraActions));
  const leading: AppBarControl | undefined =
    leadingControl === "menu"
      ? { label: "Open navigation menu", icon: <MenuIcon />, onClick: () => onOpenDrawer?.() }
      : leadingControl === "back"
        ? { label: "Back", icon: <ArrowBack />, onClick: () => navigator.maybePop() }
        : undefined;

  return (
    <ScreenAppBar title={activity.title} leading={leading} style={style}>
      {inline.map((action) => (
        <ActionButton key={action.key} control={{ label: action.title, icon: action.icon, onClick: () => action.onSelected(navigator) }} />
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} navigator={navigator} />}
    </ScreenAppBar>
  );
}

const LazyOverflowMenuList = lazyPart(
  () => import("./OverflowMenuList").then((m) => m.OverflowMenuList),
  <ModalPlaceholder />,
  (p) => p.onClose(),
);

function OverflowMenu({ actions, navigator }: { actions: readonly ShellAction[]; navigator: StackNavigator }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const loaded = LazyOverflowMenuList.useLoaded();
  return (
    <>
      <ActionButton control={{ label: "More options", icon: <MoreVert />, onClick: (e) => setAnchor(e.currentTarget) }} />
      {/* The menu's code comes when the device is idle, or with the first press. */}
      {(anchor !== null || loaded) && <LazyOverflowMenuList actions={actions} navigator={navigator} anchor={anchor} onClose={() => setAnchor(null)} />}
    </>
  );
}
