/** The screen of a photo gallery. */

import type { PhotoGalleryConfig } from "../config/records";
import { ActivityScreenShell } from "../app/shell/ActivityScreenShell";

export function GalleryScreen({ gallery }: { gallery: PhotoGalleryConfig }) {
  return <ActivityScreenShell activity={gallery}>{null}</ActivityScreenShell>;
}
