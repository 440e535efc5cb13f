/**
 * The viewer's addresses: the gallery and the picture ("/photogallery_…/3" for the fourth
 * picture). Apart from the page that renders the viewer, so the viewer itself can name its
 * address without importing the page that loads it.
 */

export function viewerLocation(galleryRoute: string, position: number): string {
  return `${galleryRoute}/${position}`;
}

/**
 * The gallery route and position an address names, if it is a viewer address or the crop
 * editor's (the viewer's address followed by "/crop", which a reload shows as the viewer).
 */
export function parseViewerLocation(location: string): { galleryRoute: string; position: number } | undefined {
  const match = /^(\/[a-z]+_\d{10}_[0-9a-f]{10})\/(\d{1,4})(?:\/crop)?$/.exec(location);
  if (!match) return undefined;
  return { galleryRoute: match[1]!, position: Number(match[2]) };
}
