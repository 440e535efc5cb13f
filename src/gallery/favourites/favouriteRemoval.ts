/**
 * What a screen does when the viewer's heart takes a picture out of the favourites: the
 * Favourites screen's viewer offers to put it back. Elsewhere there is none (the heart's own
 * state says enough).
 */

import { createContext } from "react";
import type { Picture } from "../../config/records";

export const FavouriteRemovalContext = createContext<((picture: Picture) => void) | null>(null);
