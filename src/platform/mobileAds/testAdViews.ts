/** What the built-in test ad network draws: the banner and the interstitial, each labelled "Test Ad". */

/** The small "Test Ad" label every test ad carries. */
function testAdBadge(): HTMLElement {
  const badge = document.createElement("span");
  badge.textContent = "Test Ad";
  Object.assign(badge.style, {
    background: "#f9ab00",
    color: "#202124",
    font: "600 11px/1 Roboto, sans-serif",
    padding: "3px 5px",
    borderRadius: "3px",
    flex: "none",
  });
  return badge;
}

/**
 * Shows a full-screen layer as the only thing that takes focus: everything else on the page is
 * inert while it is up, focus moves into it, and focus that leaves it (a closing drawer handing
 * focus back to its button, a Tab) is brought back to `initial`. Returns the release.
 */
function holdFocus(layer: HTMLElement, initial: HTMLElement): () => void {
  const others = [...document.body.children].filter((el): el is HTMLElement => el instanceof HTMLElement && !el.inert);
  for (const el of others) el.inert = true;
  document.body.append(layer);
  initial.focus();
  const keepInside = (event: FocusEvent) => {
    if (!layer.contains(event.target as Node)) initial.focus();
  };
  const trapTab = (event: KeyboardEvent) => {
    if (event.key !== "Tab") return;
    event.preventDefault();
    initial.focus();
  };
  document.addEventListener("focusin", keepInside);
  layer.addEventListener("keydown", trapTab);
  return () => {
    document.removeEventListener("focusin", keepInside);
    for (const el of others) el.inert = false;
  };
}

/** Draws a 320 × 50 test banner into `host`. */
export function drawTestBanner(host: HTMLElement): void {
  const view = document.createElement("div");
  view.setAttribute("data-testid", "test-banner");
  view.setAttribute("aria-label", "Test Ad banner");
  Object.assign(view.style, {
    width: "320px",
    height: "50px",
    boxSizing: "border-box",
    display: "flex",
    alignItems: "center",
    gap: "8px",
    padding: "0 10px",
    background: "#ffffff",
    color: "#202124",
    border: "1px solid #dadce0",
    font: "13px/1.2 Roboto, sans-serif",
  });
  const text = document.createElement("span");
  text.textContent = "This is a 320x50 test banner.";
  view.append(testAdBadge(), text);
  host.replaceChildren(view);
}

/**
 * Shows a test interstitial over the whole page until its close button or Escape dismisses it;
 * `onDismissed` is told once. Returns the dismissal (as the close button does it).
 */
export function openTestInterstitial(onDismissed: () => void): () => void {
  const overlay = document.createElement("div");
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", "Test Ad");
  overlay.setAttribute("data-testid", "test-interstitial");
  Object.assign(overlay.style, {
    position: "fixed",
    inset: "0",
    zIndex: "2147483000",
    background: "#202124",
    color: "#ffffff",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "16px",
    font: "16px/1.4 Roboto, sans-serif",
    textAlign: "center",
    padding: "24px",
  });
  const title = document.createElement("div");
  title.textContent = "This is a test interstitial.";
  title.style.fontSize = "22px";
  const note = document.createElement("div");
  note.textContent = "Ads in this build come from the built-in test ad network.";
  note.style.opacity = "0.75";
  const close = document.createElement("button");
  close.type = "button";
  close.textContent = "✕";
  close.setAttribute("aria-label", "Close ad");
  Object.assign(close.style, {
    position: "absolute",
    top: "calc(12px + env(safe-area-inset-top))",
    right: "12px",
    width: "40px",
    height: "40px",
    borderRadius: "20px",
    border: "none",
    background: "rgba(255,255,255,0.16)",
    color: "#ffffff",
    fontSize: "20px",
    cursor: "pointer",
  });
  overlay.append(testAdBadge(), title, note, close);
  const release = holdFocus(overlay, close);
  const dismiss = () => {
    if (!overlay.isConnected) return;
    release();
    overlay.remove();
    onDismissed();
  };
  close.addEventListener("click", dismiss);
  overlay.addEventListener("keydown", (event) => {
    if (event.key !== "Escape") return;
    event.preventDefault();
    dismiss();
  });
  return dismiss;
}
