/**
 * The fixed routes of the app's own screens (each gallery's route is in ./galleryContent). The
 * build reads them too, so this file imports nothing.
 */

export const DASHBOARD_ROUTE = "/dashboard_1623502163_00553e36cd";
export const WEBSITE_ROUTE = "/website_1623503096_9a95966bc9";
export const ABOUT_ROUTE = "/about";
