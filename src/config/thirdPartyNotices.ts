/** Where the build puts the licence texts of the packages it ships, relative to the app's base. */
export const THIRD_PARTY_NOTICES_PATH = "third-party-notices.txt";
