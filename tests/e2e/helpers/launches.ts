/** Records the addresses the app hands to the system (mail, phone, text) instead of starting an app. */

import type { Page } from "@playwright/test";

/** Installs the recorder before the app starts; the result reads what was handed over so far. */
export async function recordLaunches(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { launched: string[] }).launched = launched;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(mailto|tel|sms):/i.test(this.href)) launched.push(this.href);
      else click.call(this);
    };
  });
  return () => page.evaluate(() => (window as unknown as { launched: string[] }).launched);
}
