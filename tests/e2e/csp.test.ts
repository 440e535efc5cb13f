/*
 * Checks the Content-Security-Policy twice: first as text in the page's meta tag, then by its
 * effect. A second page of the same context gets one inline and one outside script element, and
 * neither may go through. Refusals are read from that page's console, so the listener has to be
 * attached before the scripts are added.
 */
import { expect, test } from "./helpers/test";

test("the app's page carries a policy that runs only its own code and talks only to its hosts", async ({ page, context }) => {
  await page.goto("/");
  const policy = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content"))!;
  // Turns "object-src 'none'; base-uri 'self'" into a map of directive name to its list of
  // sources.
  const directives = new Map(policy.split(";").map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name!, sources]));
  const scripts = directives.get("script-src")!;
  expect(scripts[0]).toBe("'self'");
  expect(scripts.slice(1).every((s) => s.startsWith("'sha256-"))).toBe(true);
  expect(directives.get("object-src")).toEqual(["'none'"]);
  expect(directives.get("base-uri")).toEqual(["'self'"]);
  expect(directives.get("connect-src")).toEqual(expect.arrayContaining(["'self'", "https://backend.test", "https://connectivity.test"]));

  // Enforced: a script slipped into the page does not run, and the refusal is reported.
  const other = await context.newPage();
  const refusals: string[] = [];
  other.on("console", (m) => void (m.text().includes("Content Security Policy") && refusals.push(m.text())));
  await other.goto("/");
  await expect(other.getByRole("heading", { name: "Dashboard" })).toBeVisible();
  const ran = await other.evaluate(async () => {
    const script = document.createElement("script");
    script.textContent = "window.injected = true;";
    document.body.appendChild(script);
    const outside = document.createElement("script");
    outside.src = "https://scripts.test/x.js";
    document.body.appendChild(outside);
    // An allowed inline script would run as it is appended; the pause gives the outside one time
    // to be refused and both messages time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return (window as unknown as { injected?: boolean }).injected === true;
  });
  expect(ran).toBe(false);
  expect(refusals.length).toBeGreaterThanOrEqual(2);
  await other.close();
});
