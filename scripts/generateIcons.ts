/**
 * Makes the app's icons from its colours: a sun in the primary-variant orange over green hills
 * on black. Deterministic; run with `npm run icons` and commit the results in public/icons/.
 */

import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, "public", "icons");

/** The artwork on a 512 canvas; `inset` shrinks it into the maskable safe zone. */
function iconSvg(inset: number, rounded: boolean): string {
  const s = 512;
  const k = 1 - (2 * inset) / s;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">
  <rect width="${s}" height="${s}" rx="${rounded ? 96 : 0}" fill="#000000"/>
  <g transform="translate(${inset} ${inset}) scale(${k})">
    <circle cx="330" cy="200" r="80" fill="#f6522e"/>
    <path d="M0 360 C 90 270, 170 270, 250 330 S 420 300, 512 250 L 512 512 L 0 512 Z" fill="#289431"/>
    <path d="M0 420 C 120 350, 230 360, 320 410 S 450 420, 512 380 L 512 512 L 0 512 Z" fill="#35be40"/>
  </g>
</svg>`;
}

async function main() {
  mkdirSync(out, { recursive: true });
  const targets: [string, number, string][] = [
    ["icon-192.png", 192, iconSvg(0, true)],
    ["icon-512.png", 512, iconSvg(0, true)],
    ["maskable-512.png", 512, iconSvg(64, false)],
    ["apple-touch-icon.png", 180, iconSvg(0, false)],
  ];
  for (const [name, size, svg] of targets) {
    await sharp(Buffer.from(svg)).resize(size, size).png({ compressionLevel: 9 }).toFile(join(out, name));
  }
  console.log(`icons written to ${out}`);
}

await main();
