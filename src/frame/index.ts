/**
 * What the features use of the frame, and all they may use: a feature imports `frame/` through
 * here and never one of its modules (the lint says so). The composition root (`app/`) builds the
 * frame from its parts, and tests may reach inside; the frame's own modules import each other
 * directly.
 */

// The services every screen reads, and the context of a feature's own service.
export { useAppConfig, useNavigator, usePlatform } from "./FrameContext";
export { createServiceContext } from "./serviceContext";

// Screens: how a feature declares them, opens one, and learns where it stands.
export { defineScreen, type ActivityScreen, type AddressedScreen, type Open, type ScreenDefinition, type ScreenTarget } from "./navigation/screens";
// What `useNavigator()` gives.
export type { StackNavigator } from "./navigation/StackNavigator";
export { useOpen } from "./navigation/useOpen";
export { useRoute } from "./navigation/NavigatorView";
export type { NavigationListener } from "./navigation/NavigatorService";
export type { OverlayHandle, PageRoute } from "./navigation/types";
export { useBackClosable } from "./navigation/useBackClosable";
export { TOP_SCREEN } from "./navigation/screenSelectors";
export { lazyPart, lazyScreen, ModalPlaceholder } from "./navigation/lazyScreen";

// The shell a screen stands in.
export { ActivityScreenShell, BannerSlot, useScreenTheme } from "./shell/ActivityScreenShell";
export { ActionButton, ScreenAppBar, TOOLBAR_HEIGHT } from "./shell/ScreenAppBar";
export type { ShellAction } from "./shell/appBarActions";
export { useScreenTitle } from "./shell/screenTitle";

// Dialogs a screen opens and awaits.
export { useDialogs, type DialogProps } from "./dialogs/DialogHost";
export type { DialogScope } from "./dialogs/DialogService";

export { AssetImage } from "./AssetImage";
