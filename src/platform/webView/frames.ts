/** What the web view does with its frames beyond showing them: reading whose page is in one, sending a form into one. */

/** The frame's document if it is a page of the app's origin; "foreign" once it is not. */
export function ownDocumentOf(frame: HTMLIFrameElement): Window | "foreign" | undefined {
  try {
    const win = frame.contentWindow;
    const href = win?.location.href;
    if (!win || !href || href === "about:blank") return frame.contentDocument === null && win ? "foreign" : undefined;
    return win;
  } catch {
    return "foreign";
  }
}

/** Sends a form with POST into a frame that is still blank (again no browser-history entry). */
export function postIntoFrame(host: HTMLElement, frame: HTMLIFrameElement, action: string, data: FormData): void {
  const form = document.createElement("form");
  form.method = "post";
  form.action = action;
  form.target = frame.name;
  form.style.display = "none";
  for (const [name, value] of data) {
    if (typeof value !== "string") continue;
    const input = document.createElement("input");
    input.type = "hidden";
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  host.appendChild(form);
  form.submit();
  form.remove();
}
