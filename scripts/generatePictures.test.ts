// @vitest-environment node
import { createHash } from "node:crypto";
import { readFile, stat } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";

import { GALLERY_CONTENT, assetPath } from "../src/config/galleryContent";
import { MAX_FILE_BYTES, PUBLIC_DIR, listPictureJobs, renderPictureFile } from "./generatePictures";
import { COVER_SIZE, PICTURE_SPECIALS, PORTRAIT_SIZE, findPictureSpecial, type PictureSize } from "./pictureSpecials";

/**
 * Holds the JPEG files under PUBLIC_DIR to the content tables and the table of special shapes.
 * ASSETS is worked out once, when the module loads, and the checks of size, format, uniqueness and
 * orientation reach their files through it, the special pictures by label through pictureFile.
 * Only the last test asks the generator for jobs: it paints two of them afresh and compares
 * decoded pixels with the files on disk. Nothing is written, so after a change to the scenes the
 * pictures must be generated again before that test can pass.
 */
interface Asset {
  /**
   * Doubles as the lookup key: pictureFile and the filter for ordinary pictures both match the
   * exact text "picture N". Covers are labelled by gallery title, so neither can mistake one for a
   * special picture.
   */
  readonly label: string;
  readonly file: string;
  /** Size as stored, before any EXIF orientation is applied. */
  readonly stored: PictureSize;
}

// Built from the content tables, not from the generator, so a path the app asks for but the
// generator forgot shows up as a missing file.
const ASSETS: readonly Asset[] = GALLERY_CONTENT.flatMap((gallery) => [
  { label: `${gallery.title} cover`, file: assetPath(gallery.route, gallery.coverFile), stored: COVER_SIZE },
  ...gallery.pictureNumbers.map((picture, i) => ({
    label: `picture ${picture}`,
    file: assetPath(gallery.route, gallery.pictureFiles[i]!),
    stored: findPictureSpecial(picture)?.stored ?? PORTRAIT_SIZE,
  })),
]);

const onDisk = (file: string) => path.join(PUBLIC_DIR, file);

function pictureFile(picture: number): string {
  const asset = ASSETS.find((candidate) => candidate.label === `picture ${picture}`);
  // Throws so that a special picture missing from the content tables is reported by number instead
  // of as a bad path.
  if (!asset) throw new Error(`picture ${picture} is not in the content tables`);
  return onDisk(asset.file);
}

/** Mean brightness (0..255) of the top and bottom tenth of an image, after applying its orientation. */
async function uprightTopAndBottom(input: string | Buffer): Promise<{ width: number; height: number; top: number; bottom: number }> {
  const { data, info } = await sharp(input).autoOrient().greyscale().raw().toBuffer({ resolveWithObject: true });
  // For an upright height of 2340 the band is 234 rows: the top covers rows 0-233 and the bottom
  // rows 2106-2339. The index arithmetic below relies on greyscale raw output having one byte per
  // pixel.
  const band = Math.floor(info.height / 10);
  const mean = (fromRow: number) => {
    let sum = 0;
    for (let i = fromRow * info.width; i < (fromRow + band) * info.width; i++) sum += data[i]!;
    return sum / (band * info.width);
  };
  return { width: info.width, height: info.height, top: mean(0), bottom: mean(info.height - band) };
}

describe("committed picture assets", () => {
  it("cover the 6 galleries with a cover and 15 pictures each", () => {
    expect(ASSETS).toHaveLength(96);
    // 6 × (1 + 15) = 96. The set catches two table entries that point to the same path, which the
    // length alone would not.
    expect(new Set(ASSETS.map((asset) => asset.file)).size).toBe(96);
  });

  it.each(ASSETS)("$label is a JPEG of the expected size under the byte limit", async ({ file, stored }) => {
    const { size } = await stat(onDisk(file));
    expect(size).toBeLessThanOrEqual(MAX_FILE_BYTES);
    const metadata = await sharp(onDisk(file)).metadata();
    expect(metadata.format).toBe("jpeg");
    // Metadata gives the size before orientation, so the sideways picture must read 2340×1080
    // here, not 1080×2340.
    expect({ width: metadata.width, height: metadata.height }).toEqual(stored);
  });

  it("are all different pictures", async () => {
    const hashes = await Promise.all(
      ASSETS.map(async ({ file }) => createHash("sha256").update(await readFile(onDisk(file))).digest("hex")),
    );
    expect(new Set(hashes).size).toBe(ASSETS.length);
  });

  it.each(PICTURE_SPECIALS)("special picture $picture ($kind) has its stated shape and orientation", async (special) => {
    const metadata = await sharp(pictureFile(special.picture)).metadata();
    expect({ width: metadata.width, height: metadata.height }).toEqual(special.stored);
    // A file without the tag counts as orientation 1, which means the pixels are already upright.
    expect(metadata.orientation ?? 1).toBe(special.orientation);
    expect(metadata.autoOrient).toEqual(special.upright);
  });

  it("ordinary pictures carry no orientation tag", async () => {
    const plain = ASSETS.filter((asset) => !PICTURE_SPECIALS.some((special) => asset.label === `picture ${special.picture}`));
    const orientations = await Promise.all(plain.map(async ({ file }) => (await sharp(onDisk(file)).metadata()).orientation));
    expect(orientations.every((orientation) => orientation === undefined || orientation === 1)).toBe(true);
  });

  it("the sideways picture shows sky at the top only once its orientation is applied", async () => {
    const special = PICTURE_SPECIALS.find((candidate) => candidate.kind === "sideways")!;
    const file = pictureFile(special.picture);
    const upright = await uprightTopAndBottom(file);
    expect({ width: upright.width, height: upright.height }).toEqual(special.upright);
    // The difference is signed, so a picture turned upside down fails as well.
    expect(upright.top - upright.bottom).toBeGreaterThan(80);

    // Read without the tag, the bright sky is along one side instead of at the top.
    const { data, info } = await sharp(file).greyscale().raw().toBuffer({ resolveWithObject: true });
    const columnMean = (x0: number, x1: number) => {
      let sum = 0;
      for (let y = 0; y < info.height; y++) for (let x = x0; x < x1; x++) sum += data[y * info.width + x]!;
      return sum / ((x1 - x0) * info.height);
    };
    // Orientation 6 turns the stored pixels clockwise for display, so the left edge becomes the
    // top. The first 234 of 2340 stored columns are therefore the same sky as the top 234 upright
    // rows.
    const tenth = Math.floor(info.width / 10);
    expect(columnMean(0, tenth) - columnMean(info.width - tenth, info.width)).toBeGreaterThan(80);
  });

  it("match what the generator paints today", { timeout: 60_000 }, async () => {
    // Pixels, not bytes: encoders may round differently on other machines.
    const jobs = listPictureJobs().filter((job) => job.label === "cover 1" || job.label === "picture 90");
    // Without this, a changed label would leave the list short and the loop would pass having
    // compared too little.
    expect(jobs).toHaveLength(2);
    for (const job of jobs) {
      const fresh = await sharp(await renderPictureFile(job)).autoOrient().raw().toBuffer();
      const committed = await sharp(onDisk(job.file)).autoOrient().raw().toBuffer();
      expect(committed.length).toBe(fresh.length);
      let difference = 0;
      for (let i = 0; i < fresh.length; i++) difference += Math.abs(fresh[i]! - committed[i]!);
      // Mean difference per colour sample. A 1080×1080 cover has 3,499,200 samples, so the summed
      // difference must stay below 5,248,800; a few samples may be far off, a changed scene may
      // not.
      expect(difference / fresh.length, job.label).toBeLessThan(1.5);
    }
  });
});
