/*
 * Prints the touch, pointer and click events that reach the document while a picture is dragged
 * sideways and the Back button is then tapped twice; it asserts nothing.
 */
import { test } from "./helpers/test";
import { halvesJpeg, openViewer } from "./helpers/pictures";
import { Touch } from "./helpers/driver";
test("dbg", async ({ page }) => {
  await openViewer(page, await halvesJpeg(400, 800));
  page.on("console", (m) => m.text().startsWith("EV") && console.log(m.text()));
  // Listening in the capture phase on the document logs an event before handlers on its target can
  // stop it. isConnected tells whether the target was still in the page at that moment.
  await page.evaluate(() => { for (const t of ["touchstart", "touchend", "pointerdown", "pointerup", "click", "pointercancel"]) document.addEventListener(t, (e) => console.log("EV", t, (e.target as HTMLElement).tagName, (e.target as Element).isConnected, (e.target as Element).closest("button")?.getAttribute("aria-label"), performance.now().toFixed(0)), { capture: true }); });
  const touch = await Touch.on(page);
  await touch.drag([330, 450], [80, 450], 4);
  const b = (await page.getByRole("button", { name: "Back", exact: true }).boundingBox())!;
  await touch.tap([b.x + b.width / 2, b.y + b.height / 2]);
  await page.waitForTimeout(800);
  await touch.tap([b.x + b.width / 2, b.y + b.height / 2]);
  await page.waitForTimeout(500);
});
