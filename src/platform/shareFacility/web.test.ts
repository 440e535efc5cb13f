/*
 * Runs the web share channel against the web temporary directory, with the browser's share
 * functions and the download replaced by recorders. `setUp` stores the file first, because the
 * channel receives only a name and reads the bytes back from the directory. Each test then checks
 * both the reported outcome and which of the two routes got the file.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { shareArguments } from "./shareFacility";
import { createWebShareChannel } from "./web";
import { createWebTempDirectory } from "../tempDirectory/web";

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9]);
const NAME = "Vh 12 (90).jpg";

async function setUp({ canShare, share }: { canShare?: boolean; share?: () => Promise<void> }) {
  const tempDirectory = createWebTempDirectory();
  await tempDirectory.writeFile(`/tmp/${NAME}`, JPEG);
  const shared: File[] = [];
  const nav = navigator as Navigator & { share?: unknown; canShare?: unknown };
  // Left undefined, neither function is defined, which gives the case without a Web Share API.
  if (canShare !== undefined) {
    Object.defineProperty(nav, "canShare", { configurable: true, value: () => canShare });
    // Being configurable lets `afterEach` delete the property, so one test's browser does not leak
    // into the next.
    Object.defineProperty(nav, "share", {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push(...(data.files ?? []));
        await share?.();
      },
    });
  }
  const downloads: [string, string][] = [];
  // The comma expression records the call and answers true; on false the channel would throw.
  const channel = createWebShareChannel(tempDirectory, (_bytes, name, type) => (downloads.push([name, type]), true));
  return { channel, shared, downloads };
}

afterEach(() => {
  delete (navigator as { share?: unknown }).share;
  delete (navigator as { canShare?: unknown }).canShare;
  vi.restoreAllMocks();
});

describe("web share channel", () => {
  it("shares the file under its exact name with a concrete image type when files can be shared", async () => {
    const { channel, shared, downloads } = await setUp({ canShare: true });
    expect(await channel.invoke("share", shareArguments(NAME, "image/*"))).toEqual({ kind: "shared" });
    expect(shared.map((f) => [f.name, f.type, f.size])).toEqual([[NAME, "image/jpeg", JPEG.length]]);
    expect(downloads).toEqual([]);
  });

  // The first two rows never call `share`; the third calls it, and its NotAllowedError falls
  // through to the download.
  it.each([
    ["the browser cannot share files", { canShare: false }],
    ["there is no Web Share API", {}],
    ["sharing is refused", { canShare: true, share: () => Promise.reject(new DOMException("no gesture", "NotAllowedError")) }],
  ])("downloads it under its name when %s, and says so", async (_, options) => {
    const { channel, downloads } = await setUp(options);
    expect(await channel.invoke("share", shareArguments(NAME, "image/*"))).toEqual({ kind: "downloaded" });
    expect(downloads).toEqual([[NAME, "image/jpeg"]]);
  });

  it("ends quietly, without a download, when the user cancels the share sheet", async () => {
    // The channel goes by the error's name, AbortError, and still answers "shared".
    const { channel, downloads } = await setUp({ canShare: true, share: () => Promise.reject(new DOMException("cancelled", "AbortError")) });
    expect(await channel.invoke("share", shareArguments(NAME, "image/*"))).toEqual({ kind: "shared" });
    expect(downloads).toEqual([]);
  });
});
