/*
 * Drives parts built by `lazyScreen` and `lazyPart` through the arrival and the failure of their
 * code, with the fetch in the test's hands. Each test takes a fresh `chunk()`, builds a part on
 * it, settles an attempt by its index and checks what is drawn. An attempt exists only once `load`
 * has been called, so a mount, a retry or a preload has to come before the settling. The settling
 * runs inside an async `act`, so that React has taken in the outcome before the next check.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { lazyPart, lazyScreen } from "./lazyScreen";

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A chunk fetch the test settles by hand. */
function chunk() {
  // One entry for each call of `load`, in call order: `attempts[0]` is the first fetch,
  // `attempts[1]` the one after a failure.
  const attempts: { resolve: (c: typeof Hello) => void; reject: (e: Error) => void }[] = [];
  // The promise's executor runs at once, so the attempt is in the list as soon as `load` returns.
  const load = vi.fn(() => new Promise<typeof Hello>((resolve, reject) => attempts.push({ resolve, reject })));
  return { load, attempts };
}

describe("lazy screens", () => {
  it("shows progress until the code is here, then the screen; later mounts draw it at once", async () => {
    const { load, attempts } = chunk();
    const Screen = lazyScreen(load);
    const first = render(<Screen name="there" />);
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    await act(async () => attempts[0]!.resolve(Hello));
    expect(await screen.findByText("Hello there")).toBeInTheDocument();
    first.unmount();

    render(<Screen name="again" />);
    // `getByText` does not wait: it passes only because a mount after the arrival takes the loaded
    // component as its first state and skips Suspense.
    expect(screen.getByText("Hello again")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a failed fetch shows the message in place of the screen, and Try again fetches again", async () => {
    const { load, attempts } = chunk();
    const Screen = lazyScreen(load);
    // React reports an error caught by a boundary to the console; this keeps the expected failure
    // out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(<Screen name="you" />);
    await act(async () => attempts[0]!.reject(new Error("Failed to fetch dynamically imported module")));
    expect(await screen.findByText("This page could not be loaded. Please check your connection.")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The click raises the part's `attempt` key, which remounts the boundary around the new lazy
    // component the failure put in place. Rendering that one calls `load` before `fireEvent`
    // returns, so the count is already 2.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1]!.resolve(Hello));
    expect(await screen.findByText("Hello you")).toBeInTheDocument();
  });

  // The import fails alike in each case; what the host then answers for the file decides between
  // the reload and the retry.
  it.each([
    {
      host: "answers the file with not found",
      answer: () => new Response("", { status: 404 }),
      shown: "A new version of the app is out. Reload to open this page.",
      button: "Reload",
    },
    {
      host: "answers the file with its page",
      // A `Response` built without a status has 200, so the status cannot tell this case from the
      // script below.
      answer: () => new Response("<!doctype html>", { headers: { "content-type": "text/html" } }),
      shown: "A new version of the app is out. Reload to open this page.",
      button: "Reload",
    },
    {
      host: "answers the file as a script",
      answer: () => new Response("export {}", { headers: { "content-type": "text/javascript" } }),
      shown: "This page could not be loaded. Please check your connection.",
      button: "Try again",
    },
    {
      host: "does not answer",
      answer: () => Promise.reject(new TypeError("Failed to fetch")),
      shown: "This page could not be loaded. Please check your connection.",
      button: "Try again",
    },
  ])("code that did not load, when the host $host: $shown", async ({ answer, shown, button }) => {
    const file = `${location.origin}/static/AboutScreen-0ld.js`;
    // `answer` is called anew for each fetch, because the body of a `Response` can be read only
    // once.
    const probe = vi.spyOn(globalThis, "fetch").mockImplementation(async () => answer());
    const { load, attempts } = chunk();
    const Screen = lazyScreen(load);
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(<Screen name="you" />);
    // The message has to carry the file's address: the probe is expected to ask for exactly that
    // file.
    await act(async () => attempts[0]!.reject(new TypeError(`Failed to fetch dynamically imported module: ${file}`)));
    // The wait is needed because the failed screen keeps showing progress until the check for a
    // new version has answered.
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: button })).toBeInTheDocument();
    // With `no-store` the browser's HTTP cache is passed over, so the answer tells what the host
    // has now.
    expect(probe).toHaveBeenCalledWith(file, { cache: "no-store" });
    probe.mockRestore();
  });

  it("after a failed fetch, the next mount fetches again", async () => {
    const { load, attempts } = chunk();
    const Screen = lazyScreen(load);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const first = render(<Screen name="once" />);
    await act(async () => attempts[0]!.reject(new Error("offline")));
    expect(await screen.findByText("This page could not be loaded. Please check your connection.")).toBeInTheDocument();
    first.unmount();

    render(<Screen name="twice" />);
    // Progress, not the old failure: the failed fetch cleared the kept promise and replaced the
    // lazy component, which would otherwise throw the same error again.
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1]!.resolve(Hello));
    expect(await screen.findByText("Hello twice")).toBeInTheDocument();
  });

  it("preload fetches once, and a part reports its code's arrival", async () => {
    const { load, attempts } = chunk();
    const Part = lazyPart(load, null, () => {});
    function Host() {
      return <span>{Part.useLoaded() ? "loaded" : "waiting"}</span>;
    }
    render(<Host />);
    void Part.preload();
    // The second call gets the promise of the first, still pending, so `load` runs once.
    void Part.preload();
    expect(screen.getByText("waiting")).toBeInTheDocument();
    await act(async () => attempts[0]!.resolve(Hello));
    // `Part` itself is never drawn here; the re-render of `Host` comes from the emitter its
    // `useLoaded` subscribes to.
    expect(screen.getByText("loaded")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a part whose code cannot be fetched closes itself", async () => {
    const { load, attempts } = chunk();
    const close = vi.fn();
    const Part = lazyPart(load, <span>placeholder</span>, (props: { name: string }) => close(props.name));
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(<Part name="menu" />);
    expect(screen.getByText("placeholder")).toBeInTheDocument();
    await act(async () => attempts[0]!.reject(new Error("offline")));
    expect(close).toHaveBeenCalledWith("menu");
    // `close` is a mock that unmounts nothing, so the placeholder is gone because the failed part
    // draws null in its place.
    expect(screen.queryByText("placeholder")).toBeNull();
  });
});
