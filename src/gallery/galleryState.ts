/** The states of a gallery screen, as immutable values compared by kind and fields. */

import type { Picture } from "../config/records";

/**
 * Describes what a gallery screen can be showing, as a union told apart by `kind`, with functions
 * to read and compare its values. Four of the kinds carry pictures and two carry a title and
 * message, GalleryRefreshFailed having both. picturesOf hides that difference by giving an empty
 * list for the rest, and galleryStateEquals builds on it to compare two states by content.
 */
export type GalleryState =
  | { readonly kind: "GalleryInitial" }
  | { readonly kind: "GalleryLoading" }
  | { readonly kind: "GalleryLoaded"; readonly pictures: readonly Picture[] }
  | { readonly kind: "GalleryMessage"; readonly title: string; readonly message: string }
  | { readonly kind: "GalleryRefreshing"; readonly pictures: readonly Picture[] }
  | { readonly kind: "GalleryRefreshFailed"; readonly pictures: readonly Picture[]; readonly title: string; readonly message: string }
  | { readonly kind: "GalleryConnectionRestored"; readonly pictures: readonly Picture[] };

/** The pictures a state carries; an empty list for the states without pictures. */
export function picturesOf(state: GalleryState): readonly Picture[] {
  // There is no default case, so under strict null checks a kind added to the union fails to
  // compile until it is placed here.
  switch (state.kind) {
    case "GalleryLoaded":
    case "GalleryRefreshing":
    case "GalleryRefreshFailed":
    case "GalleryConnectionRestored":
      return state.pictures;
    case "GalleryInitial":
    case "GalleryLoading":
    case "GalleryMessage":
      return [];
  }
}

function samePicture(a: Picture, b: Picture): boolean {
  return a.title === b.title && a.description === b.description && a.image === b.image && a.fileName === b.fileName;
}

function samePictures(a: readonly Picture[], b: readonly Picture[]): boolean {
  // The same array is equal without a look at its elements. Otherwise the lengths are compared
  // first, which is what makes `b[i]!` sound.
  return a === b || (a.length === b.length && a.every((p, i) => samePicture(p, b[i]!)));
}

/** Same kind and equal fields; lists element by element, pictures by title, description, image and file name. */
export function galleryStateEquals(a: GalleryState, b: GalleryState): boolean {
  if (a.kind !== b.kind) return false;
  // Kinds without pictures compare two empty lists here and pass.
  if (!samePictures(picturesOf(a), picturesOf(b))) return false;
  // The kinds are already known to match, but both are tested again so that the compiler narrows
  // `a` and `b` alike.
  if (a.kind === "GalleryMessage" && b.kind === "GalleryMessage") return a.title === b.title && a.message === b.message;
  if (a.kind === "GalleryRefreshFailed" && b.kind === "GalleryRefreshFailed") return a.title === b.title && a.message === b.message;
  return true;
}

export const NETWORK_ERROR_TITLE = "Network error";
export const NETWORK_ERROR_MESSAGE = "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.";
export const ERROR_TITLE = "Error";
export const ERROR_MESSAGE = "There was an error while trying to display pictures.";
export const NO_PICTURES_TITLE = "No pictures found";
export const NO_PICTURES_MESSAGE = "No pictures have been added yet. Please, contact the developer.";
