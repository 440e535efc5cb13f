/** Entry point: build the configuration, then start the app inside its guarded zone. */

import { createRoot } from "react-dom/client";
import { AppServices } from "./app/AppServices";
import { AppRoot } from "./app/AppRoot";
import { preloadLazyScreens } from "./frame/lazyScreen";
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
  const services = new AppServices(config, platform);

  void runApp(services, () => {
    createRoot(document.getElementById("root")!).render(<AppRoot services={services} />);
    platform.idle.whenIdle(() => void preloadLazyScreens());
  });
}

if (isInsideFrame()) showFramedNotice();
else await start();
