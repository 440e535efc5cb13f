/**
 * Paints the app's wallpaper pictures and gallery covers and writes them as JPEG files under
 * public/downloaded_assets/, at the paths the gallery content tables point to.
 *
 * Run: npm run pictures            (all 96 files)
 *      npm run pictures -- 3 90 c2 (only pictures 3 and 90 and the cover of gallery 2)
 *
 * Output is byte-for-byte reproducible: every random choice comes from a seeded PRNG and the
 * encoder is given no dates or other changing metadata. Pictures are painted at three quarters
 * of their size and enlarged by the encoder, and painted on one worker thread per core, which
 * keeps generation fast; the scenes are soft enough not to show the enlargement.
 *
 * Galleries 1-6 are themed mountains, ocean, aurora, sunset, abstract and night sky. Covers are
 * 1080×1080, pictures 1080×2340, except the special shapes listed in pictureSpecials.ts:
 * picture 88 landscape 2340×1080, picture 89 square 1600×1600, and picture 90 stored sideways
 * (2340×1080 pixels with EXIF orientation 6; upright it is a 1080×2340 daylight scene).
 * The script fails if any file comes out larger than MAX_FILE_BYTES.
 */

import { mkdir, writeFile } from "node:fs/promises";
import { availableParallelism } from "node:os";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Worker, isMainThread, parentPort, workerData } from "node:worker_threads";
import sharp from "sharp";

import { GALLERY_CONTENT, PICTURES_PER_GALLERY, assetPath } from "../src/config/galleryContent";
import { PictureCanvas } from "./pictureCanvas";
import { hashInts } from "./pictureNoise";
import { THEME_RANGES, DAYLIGHT_MOUNTAIN_PALETTE, paintScene, type SceneRequest, type SceneTheme } from "./pictureScenes";
import { COVER_SIZE, PORTRAIT_SIZE, findPictureSpecial, type PictureSize } from "./pictureSpecials";

export const PUBLIC_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../public");

/** Largest file we accept; pictures are downloaded on phones, often over mobile data. */
export const MAX_FILE_BYTES = 500 * 1024;

const RENDER_SCALE = 0.75;
const JPEG_OPTIONS = { quality: 80, mozjpeg: true } as const;

/** Theme of each gallery, in gallery order. */
export const GALLERY_THEMES: readonly SceneTheme[] = ["mountains", "ocean", "aurora", "sunset", "abstract", "night"];

export interface PictureJob {
  /** "picture 12" or "cover 3": for messages. */
  readonly label: string;
  /** Path below public/, as built by assetPath(). */
  readonly file: string;
  readonly scene: SceneRequest;
  /** Size as seen upright. */
  readonly upright: PictureSize;
  /** Stored turned 90° counter-clockwise, tagged with EXIF orientation 6. */
  readonly sideways: boolean;
}

/** Cover scenes: the most characteristic look of each theme. */
const COVER_SCENES: readonly Omit<SceneRequest, "seed">[] = [
  { theme: "mountains", variant: 0, palette: 0 },
  { theme: "ocean", variant: 1, palette: 4 },
  { theme: "aurora", variant: 0, palette: 0 },
  { theme: "sunset", variant: 0, palette: 0 },
  { theme: "abstract", variant: 2, palette: 0 },
  { theme: "night", variant: 0, palette: 0 },
];

/** Scene of picture k: its gallery's theme, spread over that theme's variants and palettes. */
function pictureScene(picture: number): SceneRequest {
  const galleryIndex = Math.ceil(picture / PICTURES_PER_GALLERY) - 1;
  const theme = GALLERY_THEMES[galleryIndex]!;
  const seed = hashInts(picture, 0x9e37);
  const special = findPictureSpecial(picture);
  if (special?.kind === "sideways") return { theme: "mountains", variant: 1, palette: DAYLIGHT_MOUNTAIN_PALETTE, seed };
  if (special?.kind === "landscape") return { theme: "night", variant: 0, palette: 0, seed };
  if (special?.kind === "square") return { theme: "night", variant: 1, palette: 2, seed };
  const { variants, palettes } = THEME_RANGES[theme];
  const i = (picture - 1) % PICTURES_PER_GALLERY;
  // Consecutive pictures change variant; each run through the variants moves on one palette, so
  // no two pictures of a gallery share both (every theme has at least five palettes).
  const variant = i % variants;
  const run = Math.floor(i / variants);
  return { theme, variant, palette: (run + 2 * variant + galleryIndex) % palettes, seed };
}

export function listPictureJobs(): PictureJob[] {
  const jobs: PictureJob[] = [];
  GALLERY_CONTENT.forEach((gallery, index) => {
    jobs.push({
      label: `cover ${index + 1}`,
      file: assetPath(gallery.route, gallery.coverFile),
      scene: { ...COVER_SCENES[index]!, seed: hashInts(1000 + index, 0xc0) },
      upright: COVER_SIZE,
      sideways: false,
    });
    gallery.pictureNumbers.forEach((picture, i) => {
      const special = findPictureSpecial(picture);
      jobs.push({
        label: `picture ${picture}`,
        file: assetPath(gallery.route, gallery.pictureFiles[i]!),
        scene: pictureScene(picture),
        upright: special?.upright ?? PORTRAIT_SIZE,
        sideways: special?.kind === "sideways",
      });
    });
  });
  return jobs;
}

/** Paints a job and encodes it; the result is the complete JPEG file. */
export async function renderPictureFile(job: PictureJob): Promise<Buffer> {
  const canvas = new PictureCanvas(Math.round(job.upright.width * RENDER_SCALE), Math.round(job.upright.height * RENDER_SCALE));
  paintScene(canvas, job.scene);
  const stored = job.sideways ? canvas.rotatedCounterClockwise() : canvas;
  const width = job.sideways ? job.upright.height : job.upright.width;
  const height = job.sideways ? job.upright.width : job.upright.height;
  let pipeline = sharp(stored.toRgbBytes(job.scene.seed), { raw: { width: stored.width, height: stored.height, channels: 3 } })
    .resize(width, height, { fit: "fill", kernel: "lanczos3" })
    .jpeg(JPEG_OPTIONS);
  if (job.sideways) pipeline = pipeline.withMetadata({ orientation: 6 });
  return pipeline.toBuffer();
}

function selectJobs(jobs: PictureJob[], args: readonly string[]): PictureJob[] {
  if (args.length === 0) return jobs;
  const wanted = new Set(args.map((arg) => (arg.startsWith("c") ? `cover ${arg.slice(1)}` : `picture ${arg}`)));
  const selected = jobs.filter((job) => wanted.has(job.label));
  if (selected.length !== wanted.size) throw new Error(`Unknown picture in: ${args.join(" ")}`);
  return selected;
}

interface WorkerResult {
  readonly label: string;
  readonly bytes?: Uint8Array;
  readonly error?: string;
}

/** Worker threads do not inherit the TypeScript loader, so each registers it before loading us. */
const WORKER_BOOTSTRAP = `
import(${JSON.stringify(import.meta.resolve("tsx/esm/api"))})
  .then((tsx) => { tsx.register(); return import(${JSON.stringify(import.meta.url)}); })
  .catch((error) => { console.error(error); process.exit(1); });
`;

/** Paints jobs on worker threads (painting is plain JavaScript and would otherwise use one core). */
async function renderOnWorkers(jobs: readonly PictureJob[], onDone: (job: PictureJob, bytes: Uint8Array) => Promise<void>): Promise<void> {
  const queue = [...jobs];
  const count = Math.max(1, Math.min(availableParallelism(), queue.length));
  const runWorker = () =>
    new Promise<void>((resolve, reject) => {
      const worker = new Worker(WORKER_BOOTSTRAP, { eval: true, workerData: { pictureWorker: true } });
      let finished = false;
      const next = () => {
        const job = queue.shift();
        if (job) {
          worker.postMessage(job.label);
          return;
        }
        finished = true;
        void worker.terminate().then(() => resolve());
      };
      worker.on("message", (result: WorkerResult) => {
        const job = jobs.find((candidate) => candidate.label === result.label)!;
        if (result.error !== undefined || !result.bytes) {
          reject(new Error(`${result.label}: ${result.error ?? "no output"}`));
          void worker.terminate();
          return;
        }
        onDone(job, result.bytes).then(next, reject);
      });
      worker.on("error", reject);
      worker.on("exit", (code) => {
        if (!finished) reject(new Error(`A picture worker stopped with exit code ${code}`));
      });
      worker.once("online", next);
    });
  await Promise.all(Array.from({ length: count }, runWorker));
}

function serveAsWorker(): void {
  const jobs = listPictureJobs();
  parentPort!.on("message", (label: string) => {
    const job = jobs.find((candidate) => candidate.label === label);
    const reply = (result: WorkerResult) => parentPort!.postMessage(result);
    if (!job) return reply({ label, error: "unknown picture" });
    renderPictureFile(job).then(
      (bytes) => reply({ label, bytes: new Uint8Array(bytes) }),
      (error: unknown) => reply({ label, error: String(error) }),
    );
  });
}

async function main(): Promise<void> {
  const started = performance.now();
  const jobs = selectJobs(listPictureJobs(), process.argv.slice(2));
  const tooLarge: string[] = [];
  let totalBytes = 0;
  await renderOnWorkers(jobs, async (job, bytes) => {
    const target = path.join(PUBLIC_DIR, job.file);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, bytes);
    totalBytes += bytes.length;
    if (bytes.length > MAX_FILE_BYTES) tooLarge.push(`${job.label} (${job.file}): ${bytes.length} bytes`);
    console.log(`${job.label.padEnd(11)} ${(bytes.length / 1024).toFixed(0).padStart(4)} KB  ${job.file}`);
  });
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`${jobs.length} files, ${(totalBytes / 1024 / 1024).toFixed(1)} MB, ${seconds} s`);
  if (tooLarge.length > 0) {
    throw new Error(`Files over ${MAX_FILE_BYTES} bytes:\n${tooLarge.join("\n")}`);
  }
}

if (!isMainThread && (workerData as { pictureWorker?: boolean } | null)?.pictureWorker) {
  serveAsWorker();
} else if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
