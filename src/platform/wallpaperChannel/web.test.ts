/*
 * Tests the wallpaper channel together with a real web temporary directory, replacing only the
 * download with a function that records its arguments. The channel compares the directory's write
 * count with the count it last offered, so the order of writes and calls decides whether a
 * download appears. The directory's own rules on replacing content and refusing paths are tested
 * here as well.
 */
import { describe, expect, it } from "vitest";
import { createWebTempDirectory } from "../tempDirectory/web";
import { createWebWallpaperChannel } from "./web";

/**
 * The path ends in .jpg, yet the cases expect type image/png and a .png name: the content
 * outweighs the extension.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const PATH = "/tmp/cropped_image.jpg";

function setUp(accept = true) {
  const tempDirectory = createWebTempDirectory();
  const downloads: [string, string, number][] = [];
  // The comma expression records the download first and then returns `accept`, so refused
  // downloads are listed too.
  const channel = createWebWallpaperChannel(tempDirectory, (bytes, name, type) => (downloads.push([name, type, bytes.length]), accept));
  return { tempDirectory, downloads, channel };
}

describe("web wallpaper channel", () => {
  it("offers each written crop once as a PNG download and replies 1", async () => {
    const { tempDirectory, downloads, channel } = setUp();
    await tempDirectory.writeFile(PATH, PNG);
    expect(await channel.setWallpaperFromFile({ filePath: PATH, wallpaperLocation: 1 })).toBe(1);
    // The write count is still 1, the version already offered, so the reply is 1 with no second
    // download.
    expect(await channel.setWallpaperFromFile({ filePath: PATH, wallpaperLocation: 2 })).toBe(1);
    expect(downloads).toEqual([["cropped_image.png", "image/png", PNG.length]]);
    // Writing the same bytes again still raises the count to 2, which makes the file new to the
    // channel.
    await tempDirectory.writeFile(PATH, PNG);
    await channel.setWallpaperFromFile({ filePath: PATH, wallpaperLocation: 2 });
    expect(downloads).toHaveLength(2);
  });

  it("replies 0 when the browser refuses the download, and offers it again next time", async () => {
    const { tempDirectory, downloads, channel } = setUp(false);
    await tempDirectory.writeFile(PATH, PNG);
    expect(await channel.setWallpaperFromFile({ filePath: PATH, wallpaperLocation: 1 })).toBe(0);
    // A refused version is not remembered as offered, so the second call tries again and two
    // attempts are recorded.
    expect(await channel.setWallpaperFromFile({ filePath: PATH, wallpaperLocation: 1 })).toBe(0);
    expect(downloads).toHaveLength(2);
  });

  // The file is read before anything else, so a missing one rejects the call instead of replying
  // 0.
  it("fails for a missing file", async () => {
    const { channel } = setUp();
    await expect(channel.setWallpaperFromFile({ filePath: PATH, wallpaperLocation: 1 })).rejects.toThrow();
  });
});

describe("web temporary directory", () => {
  it("replaces a file's content on every write", async () => {
    const dir = createWebTempDirectory();
    await dir.writeFile("/tmp/a b (1).jpg", new Uint8Array([1, 2, 3]));
    await dir.writeFile("/tmp/a b (1).jpg", new Uint8Array([4]));
    expect(await dir.readFile("/tmp/a b (1).jpg")).toEqual(new Uint8Array([4]));
    expect(dir.writeCount("/tmp/a b (1).jpg")).toBe(2);
  });

  // The name is checked before the folder is opened, so a refused path writes nothing and is not
  // counted.
  it.each(["/tmp/../secret", "/tmp/sub/file.jpg", "/elsewhere/file.jpg", "/tmp/"])("refuses %s, which is not a plain name inside it", async (path) => {
    await expect(createWebTempDirectory().writeFile(path, new Uint8Array([1]))).rejects.toThrow();
  });
});

describe("web wallpaper channel: saving for the user", () => {
  // Unlike the channel's own method, this one ignores the write count: a single write gives two
  // downloads here.
  it("saves the file under the given name, each time it is asked", async () => {
    const { tempDirectory, downloads, channel } = setUp();
    await tempDirectory.writeFile(PATH, PNG);
    expect(await channel.saveForUser!({ filePath: PATH, fileName: "Vh 12 (15) 1080x2340.png" })).toBe(true);
    expect(await channel.saveForUser!({ filePath: PATH, fileName: "again.png" })).toBe(true);
    expect(downloads).toEqual([
      ["Vh 12 (15) 1080x2340.png", "image/png", PNG.length],
      ["again.png", "image/png", PNG.length],
    ]);
  });

  it("answers false when the browser refuses", async () => {
    const { tempDirectory, channel } = setUp(false);
    await tempDirectory.writeFile(PATH, PNG);
    expect(await channel.saveForUser!({ filePath: PATH, fileName: "a.png" })).toBe(false);
  });
});
