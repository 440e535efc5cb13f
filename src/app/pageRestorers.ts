/** The app's page restorers, asked in order after the named routes when the app starts on an address. */

import type { PageRestorer } from "../frame/navigation/restoreStack";
import { restoreFavourites } from "../gallery/favourites/favouritesPage";
import { restoreViewer } from "../gallery/viewer/viewerPage";

export const PAGE_RESTORERS: readonly PageRestorer[] = [restoreViewer, restoreFavourites];
