/** Renders the whole app over a fake platform, as the entry point would show it. */

import { render } from "@testing-library/react";
import { AppRoot } from "../../src/app/AppRoot";
import type { OperatingSystem } from "../../src/platform/Platform";
import { createAppFixture, type AppFixture } from "./appFixture";

export function renderApp(os: OperatingSystem = "web", initialLocation = "/", prepare?: (fixture: AppFixture) => void) {
  const fixture = createAppFixture(os);
  fixture.platform.history.replace(initialLocation, -1);
  prepare?.(fixture);
  const view = render(<AppRoot services={fixture.services} />);
  return { ...fixture, view };
}
