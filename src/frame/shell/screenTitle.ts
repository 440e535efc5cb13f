/** The window's title follows the screen on top, so a screen reader and the tab both name it. */

import { useEffect } from "react";
import { useAppConfig, usePlatform } from "../FrameContext";
import { useRouteIfAny } from "../navigation/NavigatorView";

export function screenTitleText(screenTitle: string, appTitle: string): string {
  return screenTitle === appTitle ? appTitle : `${screenTitle} – ${appTitle}`;
}

/** Sets the window's title to `title` while this screen is the one on top. */
export function useScreenTitle(title: string): void {
  const platform = usePlatform();
  const appTitle = useAppConfig().title;
  const isTop = useRouteIfAny()?.isTop ?? true;
  useEffect(() => {
    if (isTop) platform.title.set(screenTitleText(title, appTitle));
  }, [isTop, title, appTitle, platform]);
}
