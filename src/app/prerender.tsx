/**
 * The dashboard's first frame, drawn at build time into the page: the same `AppRoot` the app
 * hydrates, drawn with the services as the start-up leaves them on the web and with the styles
 * of what it draws inline. Nothing else runs here: every platform service is inert.
 */

import { renderToString } from "react-dom/server";
import { buildAppConfig } from "../config/appConfig";
import { readSettings } from "../config/settings";
import { createFakePlatform } from "../platform/fakePlatform";
import { AppRoot } from "./AppRoot";
import { AppServices } from "./AppServices";
import { startupSequence } from "./startup";

export async function renderFirstFrame(): Promise<string> {
  const config = buildAppConfig(readSettings(import.meta.env));
  const services = new AppServices(config, createFakePlatform("web"));
  // The start-up registers the ad units the dashboard draws for (the native-ad card's slot).
  await startupSequence(config, services);
  return renderToString(<AppRoot services={services} />);
}
