/**
 * The page's launch view, drawn as the dashboard's first screen in plain HTML: the app bar and
 * the tiles with their covers (the same thumbnails the app's tiles load), so the covers paint
 * while the script is still loading. The app's first frame replaces it in place; it is hidden from
 * assistive technology and takes no taps. An address that names another screen shows the plain
 * launch view instead.
 */

import { GALLERY_CONTENT, assetPath } from "../src/config/galleryContent.ts";
import { DASHBOARD_ROUTE } from "../src/config/routes.ts";
import { COVER_SIZES, DASHBOARD_MAX_WIDTH, THUMBNAIL_WIDTHS, thumbnailPath } from "../src/ui/thumbnailNames.ts";

const MENU_PATH = "M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z";
const INFO_PATH =
  "M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8";

const icon = (path: string) => `<svg viewBox="0 0 24 24" width="24" height="24" fill="#fff"><path d="${path}"/></svg>`;

function tile(base: string, index: number): string {
  const gallery = GALLERY_CONTENT[index]!;
  const cover = assetPath(gallery.route, gallery.coverFile);
  const srcset = THUMBNAIL_WIDTHS.map((w) => `${base}${thumbnailPath(cover, w)} ${w}w`).join(", ");
  return (
    `<div class="ff-tile"><img src="${base}${thumbnailPath(cover, THUMBNAIL_WIDTHS[0])}" srcset="${srcset}" sizes="${COVER_SIZES}" alt="" width="540" height="540" fetchpriority="${index < 4 ? "high" : "auto"}">` +
    `<span class="ff-count">${gallery.pictureFiles.length}</span><span class="ff-strip"><span class="ff-title">${gallery.title}</span><span class="ff-second"></span></span></div>`
  );
}

export function firstFrameHtml(base: string): string {
  const tiles = [0, 1, 2, 3].map((i) => tile(base, i)).join("") + '<div class="ff-card-row"><div class="ff-card"></div></div>' + [4, 5].map((i) => tile(base, i)).join("");
  return (
    `<div id="launch" aria-hidden="true">` +
    `<div class="ff-dashboard"><div class="ff-bar"><span class="ff-menu">${icon(MENU_PATH)}</span><span class="ff-heading">Dashboard</span><span class="ff-info">${icon(INFO_PATH)}</span></div>` +
    `<div class="ff-grid">${tiles}</div></div><span class="launch-spinner ff-spinner"></span></div>`
  );
}

/** Shows the plain launch view when the address names a screen other than the dashboard. */
export const FIRST_FRAME_SCRIPT = `if (!/^\\/(${DASHBOARD_ROUTE.slice(1)})?$/.test(location.pathname)) document.documentElement.classList.add("launch-elsewhere");`;

export const FIRST_FRAME_CSS = `
.ff-bar { height: 56px; padding-top: env(safe-area-inset-top); background: #161f1d; display: flex; align-items: center; padding-left: 4px; padding-right: 4px; box-shadow: 0 2px 4px -1px rgba(0,0,0,.2), 0 4px 5px 0 rgba(0,0,0,.14), 0 1px 10px 0 rgba(0,0,0,.12); }
.ff-menu { padding: 12px; display: flex; }
.ff-info { padding: 8px; display: flex; }
.ff-heading { flex: 1; margin-left: 16px; font: 300 20px/1.2 "Roboto", system-ui, sans-serif; color: #fff; }
.ff-grid { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); max-width: ${DASHBOARD_MAX_WIDTH}px; margin: 0 auto; }
.ff-tile { position: relative; aspect-ratio: 1; overflow: hidden; border-radius: 5px; background: #b5daea; box-shadow: inset 0 0 0 1px #000; }
.ff-tile img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.ff-strip { position: absolute; left: 0; right: 0; bottom: 0; min-height: 67px; box-sizing: border-box; padding: 8px 15px 15px; }
.ff-title, .ff-count { font: 700 20px/1.2 "Lato", system-ui, sans-serif; }
.ff-title { color: #fff; display: block; min-height: 24px; }
.ff-second { display: block; height: 24px; margin-top: 2.5px; }
.ff-count { position: absolute; top: 15px; left: 15px; color: #000; }
.ff-card-row { grid-column: 1 / span 2; aspect-ratio: 2; position: relative; }
.ff-card { position: absolute; inset: 10px; border: 1px solid #fff; border-radius: 5px; }
.ff-spinner { display: none; }
.launch-elsewhere .ff-dashboard { display: none; }
.launch-elsewhere .ff-spinner { display: block; }
`;
