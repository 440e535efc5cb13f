/**
 * What a screen does when the viewer's heart takes a picture out of the favourites: the
 * Favourites screen's viewer offers to put it back. Elsewhere there is none (the heart's own
 * state says enough).
 */

import { createContext } from "react";
import type { Picture } from "../../config/records";

/** Told of the picture taken out, and the place it had in the list. */
export const FavouriteRemovalContext = createContext<((picture: Picture, place: number) => void) | null>(null);
