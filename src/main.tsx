/** Entry point: build the configuration, then start the app inside its guarded zone. */

import { createRoot } from "react-dom/client";
import { AppServices } from "./app/AppServices";
import { AppRoot } from "./app/AppRoot";
import { preloadLazyScreens } from "./app/lazyScreen";
import { runApp } from "./app/startup";
import { buildAppConfig } from "./config/appConfig";
import { readSettings } from "./config/settings";
import { choosePlatform } from "./platform/choosePlatform";
import "./ui/fonts";

const platform = choosePlatform();
const config = buildAppConfig(readSettings(import.meta.env));
const services = new AppServices(config, platform);

void runApp(services, () => {
  createRoot(document.getElementById("root")!).render(<AppRoot services={services} />);
  platform.offline.install();
  platform.idle.whenIdle(() => void preloadLazyScreens());
});
