/** The app bar of an activity screen: leading control, title, actions with the overflow rule. */

import ArrowBack from "@mui/icons-material/ArrowBack";
import MenuIcon from "@mui/icons-material/Menu";
import MoreVert from "@mui/icons-material/MoreVert";
import { useMemo, useState, type CSSProperties } from "react";
import type { ActivityConfig } from "../../config/records";
import { FaGlyph } from "../../ui/Glyph";
import { useAppConfig, useNavigator, useShellSlots } from "../FrameContext";
import { ModalPlaceholder, lazyPart } from "../navigation/lazyScreen";
import { useOpen } from "../navigation/useOpen";
import { layoutActions, leadingControlOf, type ShellAction, type ShellActionContext } from "./appBarActions";
import { ActionButton, ScreenAppBar, type AppBarControl } from "./ScreenAppBar";

/**
 * The activity's own actions, then the screen's own (`extra`, such as the dashboard's Favourites),
 * followed by those every screen shows (About), each unless it leaves this screen out.
 */
function shellActionsOf(activity: ActivityConfig, extra: readonly ShellAction[], everywhere: readonly ShellAction[]): readonly ShellAction[] {
  const own: ShellAction[] = activity.actions.map((a) => ({
    key: a.key,
    title: a.title,
    icon: <FaGlyph icon={a.icon} size={24} />,
    onSelected: ({ open, config }) => a.onSelected({ openRoute: (route) => open(activityAt(config, route)) }),
  }));
  return [...own, ...extra, ...everywhere.filter((action) => !action.hiddenOn?.(activity))];
}

function activityAt(config: ShellActionContext["config"], route: string): ActivityConfig {
  const activity = config.activities.find((e) => e.activity.route === route)?.activity;
  if (!activity) throw new Error(`Could not find a route named "${route}"`);
  return activity;
}

export function ActivityAppBar({
  activity,
  onOpenDrawer,
  style,
  extraActions = [],
}: {
  activity: ActivityConfig;
  onOpenDrawer?: () => void;
  style?: CSSProperties;
  /** Actions of the screen itself, laid out with the activity's by the same overflow rule. */
  extraActions?: readonly ShellAction[];
}) {
  const navigator = useNavigator();
  const open = useOpen();
  const config = useAppConfig();
  const context = useMemo<ShellActionContext>(() => ({ open, config }), [open, config]);
  const slots = useShellSlots();
  const leadingControl = leadingControlOf(activity.navigationStyle, navigator.canPop());
  const { inline, overflow } = layoutActions(shellActionsOf(activity, extraActions, slots.actions));
  const leading: AppBarControl | undefined =
    leadingControl === "menu"
      ? { label: "Open navigation menu", icon: <MenuIcon />, onClick: () => onOpenDrawer?.() }
      : leadingControl === "back"
        ? { label: "Back", icon: <ArrowBack />, onClick: () => navigator.maybePop() }
        : undefined;

  return (
    <ScreenAppBar title={activity.title} leading={leading} style={style}>
      {inline.map((action) => (
        <ActionButton key={action.key} control={{ label: action.title, icon: action.icon, onClick: () => action.onSelected(context) }} />
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} context={context} />}
    </ScreenAppBar>
  );
}

const LazyOverflowMenuList = lazyPart(
  () => import("./OverflowMenuList").then((m) => m.OverflowMenuList),
  <ModalPlaceholder />,
  (p) => p.onClose(),
);

function OverflowMenu({ actions, context }: { actions: readonly ShellAction[]; context: ShellActionContext }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const loaded = LazyOverflowMenuList.useLoaded();
  return (
    <>
      <ActionButton control={{ label: "More options", icon: <MoreVert />, onClick: (e) => setAnchor(e.currentTarget) }} />
      {/* The menu's code comes when the device is idle, or with the first press. */}
      {(anchor !== null || loaded) && <LazyOverflowMenuList actions={actions} context={context} anchor={anchor} onClose={() => setAnchor(null)} />}
    </>
  );
}
