/*
 * Runs the dialog host inside the real providers, services and navigator over a fake web platform,
 * to check what a user sees and what each way of closing leaves in the store. The shared setup
 * seeds a due prompt, stacks two screens, renders the host, and only then starts the prompt and
 * triggers the check. Clicks, Escape and the back button then travel through the host to the
 * prompt, and the tests read the stored strings, the store calls and the screen stack.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppProviders } from "../app/AppProviders";
import { AppServices } from "../app/AppServices";
import { StackNavigator } from "../frame/navigation/StackNavigator";
import { buildAppConfig } from "../config/appConfig";
import { DEFAULT_SETTINGS } from "../config/settings";
import { createFakePlatform } from "../platform/fakePlatform";
import { pageAt } from "../../tests/helpers/pages";
import { RatePromptHost } from "./RatePromptHost";

const DAY = 86_400_000;
const config = buildAppConfig(DEFAULT_SETTINGS);
/**
 * The assertion relies on the default settings containing at least one photo gallery.
 */
const galleryRoute = config.activities.find((e) => e.activity.kind === "PhotoGalleryConfig")!.activity.route;

/** The host over a gallery screen (so back has somewhere to go), with the prompt due and shown. */
async function renderWithOpenDialog() {
  const platform = createFakePlatform("web");
  const now = platform.clock.now();
  // The keys must carry the prefix that RatePrompt gives its library, and must be set before the
  // start, which reads them.
  platform.keyValueStore.values.set("rateApp_minimumDate", String(now - DAY));
  platform.keyValueStore.values.set("rateApp_launches", "2");
  platform.keyValueStore.values.set("rateApp_doNotOpenAgain", "false");
  const services = new AppServices(config, platform);
  const navigator = new StackNavigator(platform.history);
  navigator.start(pageAt(config.dashboardRoute));
  navigator.push(pageAt(galleryRoute));
  render(
    <AppProviders services={services} navigator={navigator}>
      <RatePromptHost />
    </AppProviders>,
  );
  // Has to finish first: until the stored values are read and saved, the check below returns
  // without opening anything.
  await services.ratePrompt.start(config);
  // The dialog opens only after an awaited question about native support, so the async act lets
  // that settle and the host redraw.
  await act(async () => services.ratePrompt.maybeShowRatePrompt());
  // Waits, because the dialog's code is loaded lazily.
  const dialog = await screen.findByRole("dialog", { name: "Rate app" });
  // The clock is not moved after this, so a postponed prompt is stored as exactly five days from
  // the setup time.
  const laterDate = String(now + 5 * DAY);
  return { platform, navigator, dialog, laterDate };
}

describe("RatePromptHost", () => {
  it("shows the title, the configured message and the three buttons in order", async () => {
    const { dialog } = await renderWithOpenDialog();
    expect(within(dialog).getByText(config.rate.message)).toBeVisible();
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["RATE", "MAYBE LATER", "NO THANKS"]);
  });

  it.each([
    { button: "RATE", doNotOpenAgain: "true", store: true },
    { button: "MAYBE LATER", doNotOpenAgain: "false", store: false },
    { button: "NO THANKS", doNotOpenAgain: "true", store: false },
  ])("$button closes the dialog and stores its outcome", async ({ button, doNotOpenAgain, store }) => {
    const { platform, dialog } = await renderWithOpenDialog();
    await userEvent.click(within(dialog).getByRole("button", { name: button }));
    // The dialog can stay in the document while its closing transition runs.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(platform.keyValueStore.values.get("rateApp_doNotOpenAgain")).toBe(doNotOpenAgain);
    // RATE and NO THANKS store the same flag; only the store launch tells them apart.
    expect(platform.storeReview.methods().includes("launchStore")).toBe(store);
  });

  // The container is looked up in the whole document because Material UI renders the dialog in a
  // portal, and it surrounds the dialog's paper, so a click on it lands outside.
  it.each([
    { way: "a tap outside", close: async () => userEvent.click(document.querySelector(".MuiDialog-container")!) },
    { way: "Escape", close: async () => userEvent.keyboard("{Escape}") },
  ])("$way counts as MAYBE LATER", async ({ close }) => {
    const { platform, laterDate } = await renderWithOpenDialog();
    await close();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(platform.keyValueStore.values.get("rateApp_minimumDate")).toBe(laterDate);
    expect(platform.keyValueStore.values.get("rateApp_doNotOpenAgain")).toBe("false");
  });

  it("back closes the dialog as MAYBE LATER and keeps the screen below; the next back pops", async () => {
    const { platform, navigator, laterDate } = await renderWithOpenDialog();
    act(() => platform.history.pressBack());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The first back used up the history entry held by the open dialog, so both screens are still
    // stacked.
    expect(navigator.screens().map((e) => e.name)).toEqual([config.dashboardRoute, galleryRoute]);
    expect(platform.keyValueStore.values.get("rateApp_minimumDate")).toBe(laterDate);

    // That entry is gone now, so this back reaches the navigator and removes the gallery.
    act(() => platform.history.pressBack());
    expect(navigator.screens().map((e) => e.name)).toEqual([config.dashboardRoute]);
  });
});
