/** What the app's service worker stores and answers with, as plain rules the build shares. */

import { THUMBNAIL_WIDTHS } from "../../ui/thumbnailNames";
import { LAUNCH_ATTRIBUTES } from "../launchView/web";

export const SMALLEST_THUMBNAIL = THUMBNAIL_WIDTHS[0];

/**
 * The app's page carries its root element and its start script (or, as built, the data that names
 * it); an emptied or foreign page does not.
 */
export function isAppPage(html: string): boolean {
  return html.includes('<div id="root"') && (/<script[^>]+type="module"/.test(html) || html.includes(`id="${LAUNCH_ATTRIBUTES.startData}"`));
}

/** The same picture's thumbnail in the smallest width ("…-360w.webp" → "…-180w.webp"). */
export function smallestThumbnailOf(path: string): string {
  return path.replace(/-\d+w\.webp$/, `-${SMALLEST_THUMBNAIL}w.webp`);
}

/**
 * Addresses that are not the app's screens: the error page's folder, and any file (a name with an
 * extension: the licence notices, the manifest, the icons, the privacy and error pages). The
 * screens' addresses carry no extension.
 */
export const SCREEN_DENYLIST = [/^\/assets\//, /\/[^/]*\.[A-Za-z0-9]+$/];

/** Whether a page address is one of the app's screens, which the worker answers with the app's page. */
export function isScreenAddress(path: string): boolean {
  return !SCREEN_DENYLIST.some((pattern) => pattern.test(path));
}

/** Addresses of pictures (the thumbnails and the gallery's pictures), whose answers must be pictures. */
export function isPicturePath(path: string): boolean {
  return /^\/(thumbs|downloaded_assets)\//.test(path) || /\.(jpe?g|png|webp|gif|avif)$/i.test(path);
}
