/** Entry point: build the configuration, then start the app inside its guarded zone. */

import { startTransition } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { AppServices } from "./app/AppServices";
import { AppRoot } from "./app/AppRoot";
import { preloadLazyScreens } from "./frame/navigation/lazyScreen";
import { runApp } from "./app/startup";
import { buildAppConfig } from "./config/appConfig";
import { readSettings } from "./config/settings";
import { choosePlatform, isInsideFrame, showFramedNotice } from "./platform/choosePlatform";
import "./ui/fonts";

async function start() {
  // Settings are read here, once, and handed to whatever needs them.
  const settings = readSettings(import.meta.env);
  const config = buildAppConfig(settings);
  const platform = await choosePlatform(settings);
  platform.launchView.markRunning();
  const services = new AppServices(config, platform);

  void runApp(services, () => {
    const container = document.getElementById("root")!;
    const app = <AppRoot services={services} />;
    // The page shows the dashboard drawn at build time: the app takes it over in place, as a
    // transition, so the work is cut into short tasks between which the page stays responsive
    // (a tap meanwhile is kept until the app is up). When a tap is waiting already, the app comes
    // up in one go: that tap's screen is what the person waits for.
    if (!platform.launchView.showsDashboard()) createRoot(container).render(app);
    else if (platform.launchView.tapPending()) hydrateRoot(container, app);
    else startTransition(() => void hydrateRoot(container, app));
    platform.idle.whenIdle(() => void preloadLazyScreens());
  });
}

if (isInsideFrame()) showFramedNotice();
else await start();
