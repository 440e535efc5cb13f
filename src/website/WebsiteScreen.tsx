/** The website activity: a configured page in an embedded web view, framed by the shell. */

import { Box } from "@mui/material";
import { useEffect, useRef } from "react";
import { ActivityScreenShell, useAppConfig, useNavigator, useOpen, usePlatform, useRoute, useScreenTheme } from "../frame";
import { toMuiTheme } from "../ui/muiTheme";
import type { WebsiteConfig } from "../config/records";
import type { WebViewController, WebViewOptions } from "../platform/webView/webView";
import { ERROR_PAGE_ASSET, handleWebsiteBack } from "./backHandling";
import { linkPolicy, type LinkPolicyContext } from "./linkPolicy";
import { openExternally } from "./openExternally";

export const WEBSITE_WEB_VIEW_OPTIONS: WebViewOptions = Object.freeze({
  useShouldOverrideUrlLoading: true,
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserGesture: false,
  android: Object.freeze({ useHybridComposition: true, useWideViewPort: false, loadWithOverviewMode: false }),
  ios: Object.freeze({ allowsInlineMediaPlayback: true }),
});

export function WebsiteScreen({ website }: { website: WebsiteConfig }) {
  const config = useAppConfig();
  const platform = usePlatform();
  const open = useOpen();
  const navigator = useNavigator();
  const { entry, isTop } = useRoute();
  const theme = useScreenTheme(website);
  const hostRef = useRef<HTMLDivElement>(null);
  // None until the web view reports that it exists; then for the life of the screen.
  const webViewController = useRef<WebViewController | null>(null);
  const progressColor = toMuiTheme(theme).palette.secondary.main;

  useEffect(() => {
    const context: LinkPolicyContext = {
      activities: config.activities,
      openActivity: (activity) => open(activity),
      // Not waited for: a refusal reaches the uncaught-error handler, the user sees nothing.
      openExternally: (address) => void openExternally(platform.urlLauncher, address),
    };
    const destroy = platform.webView.create(hostRef.current!, {
      initialUrl: website.url,
      // The configured page is the one page that comes with the app (when it is the app's own).
      ownPages: [website.url],
      options: WEBSITE_WEB_VIEW_OPTIONS,
      title: website.title,
      progressColor,
      callbacks: {
        onWebViewCreated: (controller) => {
          webViewController.current = controller;
        },
        onLoadError: () => void webViewController.current?.loadFile(ERROR_PAGE_ASSET),
        shouldOverrideUrlLoading: (url) => linkPolicy(url, context),
      },
    });
    return () => {
      webViewController.current = null;
      destroy();
    };
  }, [config, platform, open, website, progressColor]);

  // Pages add history entries of their own (another site's links and jumps): back stays the app's.
  useEffect(() => (isTop ? navigator.guardEntries() : undefined), [isTop, navigator]);

  // Every request to leave (app-bar back, browser or system back) asks the page history first.
  useEffect(() => {
    if (!isTop) return;
    let busy = false;
    return navigator.addBackInterceptor(() => {
      const controller = webViewController.current;
      if (!controller) return false;
      if (!busy) {
        busy = true;
        void handleWebsiteBack(controller)
          .then((outcome) => {
            if (outcome === "leave" && navigator.top?.key === entry.key) navigator.pop();
          })
          .finally(() => {
            busy = false;
          });
      }
      return true;
    });
  }, [isTop, navigator, entry.key]);

  return (
    <ActivityScreenShell activity={website}>
      <Box ref={hostRef} data-testid="website-view" sx={{ position: "absolute", inset: 0, overflow: "hidden" }} />
    </ActivityScreenShell>
  );
}
