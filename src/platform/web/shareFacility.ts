/*
 * Resolves a share request at once without showing or sending anything.
 */
import type { ShareFacility } from "../shareFacility";

export const webShareFacility = {
  shareFile: async () => {},
} satisfies ShareFacility;
